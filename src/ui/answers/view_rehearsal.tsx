import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AnswerBlock } from '../components/answer_block';
import type { AnswerKind } from './answer_kind';

/**
 * Draws `answer` in its block once, in an element of no document, and takes it down: the first
 * real answer of the kind then finds its view's code compiled and warm, which would otherwise be a
 * good part of its first frame.
 */
export function rehearseView<R>(kind: AnswerKind<R>, answer: R): void {
  const root = createRoot(document.createElement('div'));
  flushSync(() => root.render(<AnswerBlock kind={kind} value={answer} />));
  root.unmount();
}
