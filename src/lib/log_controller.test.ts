/*
 * Drives the shared log through replaced sinks: with none, a message function must stay uncalled;
 * with one, each line arrives with its level.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { Log } from './log_controller';

const previous = Log.to.sink;
// `Log.to` is one instance for the process, so a sink left in place would still collect lines in
// later tests.
afterEach(() => {
  Log.to.sink = previous;
});

test('a message built by a function is built only when something listens', () => {
  const build = vi.fn(() => 'costly line');
  Log.to.sink = null;
  Log.to.print(build);
  expect(build).not.toHaveBeenCalled();

  const lines: string[] = [];
  Log.to.sink = (level, message) => void lines.push(`${level}: ${message}`);
  Log.to.print(build);
  Log.to.error(new Error('failed'));
  expect(lines).toEqual(['print: costly line', 'error: Error: failed']);
});
