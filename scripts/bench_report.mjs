// The table the Bible-loading benchmarks print: the app's time against the bare cost of the bytes.
export const LOAD_GOAL = 1.5;

/** @param {string} where @param {number} runs */
export function printLoadHeading(where, runs) {
  console.log(`Bible loading in ${where}, median of ${runs} runs (goal: at most ${LOAD_GOAL}× the bare cost)`);
  console.log('lang   app ms  bare ms  ratio');
}

/** @param {string} code @param {number} appMs @param {number} bareMs */
export function printLoadRow(code, appMs, bareMs) {
  const ratio = appMs / bareMs;
  console.log(
    `${code.padEnd(4)} ${appMs.toFixed(1).padStart(8)} ${bareMs.toFixed(1).padStart(8)}  ${ratio.toFixed(2)}×${ratio > LOAD_GOAL ? '  over the goal' : ''}`,
  );
}
