import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AnswerBlock } from '../components/answer_block';
import type { AnswerKind } from './answer_kind';

/**
 * Draws `answer` in its block in an element of no document and takes it down: the first real
 * answer of the kind then finds its view's code compiled and warm, which would otherwise be a good
 * part of its first frame. Gives a static copy of what it drew, for `layOutOutOfSight`.
 */
export function rehearseView<R>(kind: AnswerKind<R>, answer: R): HTMLElement {
  const container = document.createElement('div');
  const root = createRoot(container);
  flushSync(() => root.render(<AnswerBlock kind={kind} value={answer} />));
  const copy = container.cloneNode(true) as HTMLElement;
  root.unmount();
  return copy;
}

// With the page's styles but never painted, nor met by assistive technology or the pointer.
const OUT_OF_SIGHT =
  'position:fixed;left:0;top:0;width:100%;max-width:480px;visibility:hidden;pointer-events:none;contain:layout paint';

/**
 * Lays `drawn` out in the page, hidden, and takes it out again in the same task: the first frame of
 * an answer then lays out faces and words met before, which it would otherwise do for the first time.
 */
export function layOutOutOfSight(drawn: HTMLElement): void {
  drawn.style.cssText = OUT_OF_SIGHT;
  drawn.inert = true;
  document.body.append(drawn);
  drawn.getBoundingClientRect();
  drawn.remove();
}
