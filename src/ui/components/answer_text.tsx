import type { CSSProperties } from 'react';
import { jsonText, type JsonValue } from '../../lib/json_answer';
import { Colors, Constants } from '../constants';
import { GroundedText } from './grounded_text';

/**
 * An answer element as shown: nothing for a missing or null one, the text form of any
 * other, since the answer readers do not check that these elements are texts.
 */
export const shown = (value: JsonValue | undefined): string =>
  value === undefined || value === null ? '' : jsonText(value);

/** Bold light blue, at the global size unless a size is given. */
export function accentBold(forcedSize?: number): CSSProperties {
  return Constants.mainTextStyle({
    bold: true,
    color: Colors.accent,
    fontSize: forcedSize,
    forceFontSize: forcedSize !== undefined,
  });
}

/** A paragraph of an answer, its references linked to the Bible; an empty one still takes its line. */
export function Paragraph({
  style,
  align = 'justify',
  children,
}: {
  style: CSSProperties;
  align?: CSSProperties['textAlign'];
  children: string;
}) {
  return (
    <p style={{ ...style, textAlign: align, whiteSpace: 'pre-wrap', margin: 0, minHeight: '1lh' }}>
      <GroundedText text={children} />
    </p>
  );
}

export function Gap({ size }: { size: number }) {
  return <div style={{ height: size }} />;
}
