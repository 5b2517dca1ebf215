/** Ends the current task, so that a long piece of start-up work does not hold up input and drawing. */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A loop ends its task once it has run this long. Its last step and the collector's pauses come on
 * top, and a phone's slower processor stretches all of it: React's scheduler yields at the same 5 ms.
 */
export const TASK_BUDGET_MS = 5;

/**
 * A check for a long loop to await at each step: it ends the task once the task has run
 * for `budgetMs`, and returns at once before that.
 */
export function taskBreaker(budgetMs = TASK_BUDGET_MS): () => Promise<void> {
  let taskStart = performance.now();
  return async () => {
    if (performance.now() - taskStart < budgetMs) return;
    await yieldToMain();
    taskStart = performance.now();
  };
}
