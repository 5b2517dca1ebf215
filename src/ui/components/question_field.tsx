import OutlinedInput from '@mui/material/OutlinedInput';
import { Colors, Constants } from '../constants';
import { colorOf } from '../palette';

/** What the user types, owned by the page. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

const FIELD_GREY = Colors.fieldGrey;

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
  return (
    // OutlinedInput rather than TextField: the field needs no label or select, and stays light.
    <OutlinedInput
      value={textController.text}
      onChange={(event) => textController.setText(event.target.value)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || !(event.ctrlKey || event.metaKey) || !onSend) return;
        event.preventDefault();
        onSend();
      }}
      onFocus={onFocus}
      placeholder={example}
      // A plain textarea that grows with its text up to four lines in CSS (where field-sizing is
      // known; four fixed lines elsewhere): MUI's multiline field measures the layout at every drawing.
      inputComponent="textarea"
      fullWidth
      inputProps={{ 'aria-labelledby': labelledBy, rows: 4 }}
      sx={{
        borderRadius: '10px',
        '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
          { borderColor: FIELD_GREY },
        // The border keeps its grey when focused: the ring around it shows the focus.
        '&.Mui-focused': { outline: `2px solid ${colorOf('focus')}`, outlineOffset: '2px' },
        '& .MuiInputBase-input': {
          ...Constants.mainTextStyle(),
          // The toolkit's line height is fixed by its own 16 px text: at a larger size the lines would overlap.
          lineHeight: 1.4375,
          height: 'auto',
          resize: 'none',
          fieldSizing: 'content',
          maxHeight: '4lh',
        },
        '& .MuiInputBase-input::placeholder': { color: FIELD_GREY, opacity: 1 },
      }}
    />
  );
}
