import type { CSSProperties, ReactNode } from 'react';
import { Colors, Constants } from '../constants';
import './text_blocks.css';

/** Bold light blue, at the global size unless a size is given. */
export function accentBold(forcedSize?: number): CSSProperties {
  return Constants.mainTextStyle({
    bold: true,
    color: Colors.accent,
    fontSize: forcedSize,
    forceFontSize: forcedSize !== undefined,
  });
}

/**
 * A paragraph of the question block or an answer (text_blocks.css); an empty one still takes its
 * line. Its fixed look is a static class, its text style inline: an answer draws many at once.
 */
export function TextParagraph({
  style,
  align = 'justify',
  children,
}: {
  style: CSSProperties;
  align?: CSSProperties['textAlign'];
  children: ReactNode;
}) {
  return align === 'justify' ? (
    <p className="text-paragraph justified" style={style}>
      {children}
    </p>
  ) : (
    <p className="text-paragraph" style={{ ...style, textAlign: align }}>
      {children}
    </p>
  );
}

export function Gap({ size }: { size: number }) {
  return <div style={{ height: size }} />;
}
