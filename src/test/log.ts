import { afterEach, beforeEach } from 'vitest';
import { Log, type LogSink } from '../lib/log_controller';

/** The error lines the app logs during each test of the file; the console stays quiet. */
export function recordErrors(): string[] {
  const errors: string[] = [];
  let previous: LogSink | null = null;
  beforeEach(() => {
    errors.length = 0;
    previous = Log.to.sink;
    Log.to.sink = (level, message) => void (level === 'error' && errors.push(message));
  });
  afterEach(() => {
    Log.to.sink = previous;
  });
  return errors;
}
