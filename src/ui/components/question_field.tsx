import OutlinedInput from '@mui/material/OutlinedInput';
import { Colors, Constants } from '../constants';

/** What the user types, owned by the page. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

/** The question's text field, named by the heading `labelledBy` points to. */
export function QuestionField({
  textController,
  example,
  labelledBy,
}: {
  textController: TextController;
  example: string;
  labelledBy: string;
}) {
  const fieldGrey = Colors.greyShades[400];
  return (
    // OutlinedInput rather than TextField: the field needs no label or select, and stays light.
    <OutlinedInput
      value={textController.text}
      onChange={(event) => textController.setText(event.target.value)}
      placeholder={example}
      // A plain textarea that grows with its text up to four lines in CSS (where field-sizing is
      // known; four fixed lines elsewhere): MUI's multiline field measures the layout at every drawing.
      inputComponent="textarea"
      fullWidth
      inputProps={{ 'aria-labelledby': labelledBy, rows: 4 }}
      sx={{
        borderRadius: '10px',
        '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
          { borderColor: fieldGrey },
        '& .MuiInputBase-input': {
          ...Constants.mainTextStyle(),
          height: 'auto',
          resize: 'none',
          fieldSizing: 'content',
          maxHeight: '4lh',
        },
        '& .MuiInputBase-input::placeholder': { color: fieldGrey, opacity: 1 },
      }}
    />
  );
}
