/** Runs `work` once the next frame has been drawn. */
export function afterNextFrame(work: () => unknown): void {
  const run = () => setTimeout(work, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else run();
}

/** Runs `work` when the main thread is next idle (soon after, where the engine cannot tell). */
export function whenIdle(work: () => unknown): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work, 0);
}
