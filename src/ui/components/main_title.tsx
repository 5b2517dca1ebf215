import { Constants } from '../constants';

export interface MainTitleProps {
  color: string;
  text: string;
  fontSize: number;
}

/** A line of text in the title font, at its own size whatever the global font size. */
export function MainTitle({ color, text, fontSize }: MainTitleProps) {
  return <div style={Constants.mainTitleStyle({ color, fontSize })}>{text}</div>;
}
