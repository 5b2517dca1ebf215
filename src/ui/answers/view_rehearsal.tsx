import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AnswerBlock } from '../components/answer_block';
import type { AnswerKind } from './answer_kind';

// Laid out with the page's styles but never painted, nor seen by assistive technology or the pointer.
const OUT_OF_SIGHT =
  'position:fixed;left:0;top:0;width:100%;max-width:480px;visibility:hidden;pointer-events:none;contain:layout paint';

/**
 * Draws `answer` in its block once, out of sight, lays it out and takes it down, all in one task:
 * the first real answer of the kind then finds its view's code compiled and warm, and its faces and
 * words laid out once, which would otherwise be a good part of its first frame.
 */
export function rehearseView<R>(kind: AnswerKind<R>, answer: R): void {
  const host = document.createElement('div');
  host.style.cssText = OUT_OF_SIGHT;
  host.inert = true;
  document.body.append(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(<AnswerBlock kind={kind} value={answer} />));
    host.getBoundingClientRect();
  } finally {
    root.unmount();
    host.remove();
  }
}
