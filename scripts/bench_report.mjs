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

/**
 * One row of the budget table: a figure, beside its floor from the same run when it has one, held
 * to a ratio to that floor (`maxRatio`) or to an absolute limit (`withinLimit`).
 * @typedef {{ what: string, figure: number, unit: string, floor?: number, floorName?: string,
 *   maxRatio?: number, limit?: string, withinLimit?: boolean, note?: string, ok?: boolean }} BudgetRow
 */

const show = (value, unit) =>
  `${unit === 'ms' || unit === '' ? Math.round(value) : value.toFixed(unit === 's' ? 2 : 1)} ${unit}`.trim();

/** @param {BudgetRow} row */
function rowWithin(row) {
  const ratioOk = row.floor === undefined || row.maxRatio === undefined || row.figure / row.floor <= row.maxRatio;
  return ratioOk && row.withinLimit !== false && row.ok !== false;
}

/** Prints the budget table, one line a row, and says how many rows are over. @param {BudgetRow[]} rows */
export function printBudgetTable(rows) {
  console.log('\nBudgets (ratios to floors measured in the same run)');
  console.log('| What | Figure | Floor | Ratio | Budget | |');
  console.log('|---|---|---|---|---|---|');
  for (const row of rows) {
    const floor = row.floor === undefined ? '' : `${show(row.floor, row.unit)} (${row.floorName})`;
    const ratio = row.floor === undefined ? '' : `${(row.figure / row.floor).toFixed(2)}×`;
    const budget = [row.maxRatio === undefined ? row.limit : `≤ ${row.maxRatio}×`, row.note].filter(Boolean).join('; ');
    console.log(
      `| ${row.what} | ${show(row.figure, row.unit)} | ${floor} | ${ratio} | ${budget} | ${rowWithin(row) ? 'ok' : 'OVER'} |`,
    );
  }
  const over = rows.filter((row) => !rowWithin(row)).length;
  console.log(over === 0 ? 'Every row within its budget.' : `${over} row(s) over budget.`);
}
