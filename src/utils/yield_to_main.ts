/** Ends the current task, so that a long piece of start-up work does not hold up input and drawing. */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
