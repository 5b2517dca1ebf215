import type { CSSProperties, ReactNode } from 'react';
import { Colors, Constants } from '../constants';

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
 * A paragraph of the question block or an answer; an empty one still takes its line. Justified, it
 * is hyphenated in the page's language (the root's `lang` follows the interface language, which
 * the answers are written in), so that long words leave no wide gaps at large sizes.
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
  return (
    <p
      style={{
        ...style,
        textAlign: align,
        hyphens: align === 'justify' ? 'auto' : undefined,
        whiteSpace: 'pre-wrap',
        margin: 0,
        minHeight: '1lh',
      }}
    >
      {children}
    </p>
  );
}

export function Gap({ size }: { size: number }) {
  return <div style={{ height: size }} />;
}
