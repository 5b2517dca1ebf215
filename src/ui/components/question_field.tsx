import { useFontSize } from '../use_font_size';
import './plain_input.css';
import './question_field.css';

/** What the user types, owned by the page. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

/**
 * The question's text field, named by the heading `labelledBy` points to. Enter adds a line;
 * Ctrl+Enter (Cmd+Enter on a Mac) sends the question with `onSend`.
 */
export function QuestionField({
  textController,
  example,
  labelledBy,
  onSend,
  onFocus,
}: {
  textController: TextController;
  example: string;
  labelledBy: string;
  onSend?: () => void;
  onFocus?: () => void;
}) {
  // The field stays a plain textarea in a static frame: MUI's input pays style work at every
  // drawing, and its multiline form measures the layout each time.
  return (
    <div className="question-field">
      <textarea
        className="plain-input"
        value={textController.text}
        onChange={(event) => textController.setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || !(event.ctrlKey || event.metaKey) || !onSend) return;
          event.preventDefault();
          onSend();
        }}
        onFocus={onFocus}
        placeholder={example}
        aria-labelledby={labelledBy}
        rows={4}
        style={{ fontSize: `${useFontSize()}px` }}
      />
    </div>
  );
}
