import type { CSSProperties } from 'react';
import type { JsonValue } from '../../lib/json_answer';
import { jsonText } from '../../lib/json_text';
import { useGroundedText } from '../citations';
import { groundedNodes } from './grounded_text';
import { TextParagraph } from './text_blocks';

/**
 * An answer element as shown: nothing for a missing or null one, the text form of any
 * other, since the answer readers do not check that these elements are texts.
 */
export const shown = (value: JsonValue | undefined): string =>
  value === undefined || value === null ? '' : jsonText(value);

/** A paragraph of an answer, its references linked to the Bible. */
export function Paragraph({
  style,
  align,
  children,
}: {
  style: CSSProperties;
  align?: CSSProperties['textAlign'];
  children: string;
}) {
  const pieces = useGroundedText(children);
  return (
    <TextParagraph style={style} align={align}>
      {groundedNodes(children, pieces, true)}
    </TextParagraph>
  );
}
