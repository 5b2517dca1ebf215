import type { AnswerKind } from '../answers/answer_kind';
import { ShareAndCopy } from './share_and_copy';
import { Gap } from './text_blocks';

/** An answer in its view, with Share and Copy under it. */
export function AnswerBlock<R>({ kind, value }: { kind: AnswerKind<R>; value: R }) {
  return (
    <div>
      <kind.View answer={value} />
      <Gap size={20} />
      <ShareAndCopy shareText={() => kind.shareText(value)} copyText={() => kind.copyText(value)} />
    </div>
  );
}
