/** Runs `work` once the next frame has been drawn. */
export function afterNextFrame(work: () => unknown): void {
  const run = () => setTimeout(work, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else run();
}
