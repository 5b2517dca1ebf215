export type LogLevel = 'debug' | 'error' | 'print';
export type LogSink = (level: LogLevel, message: string) => void;

const consoleSink: LogSink = (level, message) => {
  if (level === 'error') console.warn(message);
  else console.log(message);
};

/**
 * The process-wide developer log. Debug and error lines, and the console
 * trace lines some controllers print, reach the console in development builds
 * only; release builds log nothing.
 */
export class Log {
  private static instance: Log | undefined;

  static get to(): Log {
    return (Log.instance ??= new Log());
  }

  sink: LogSink | null = import.meta.env.PROD ? null : consoleSink;

  // A message may be a function, for lines that cost something to build: release builds never call it.
  debug(message: unknown): void {
    this.write('debug', message);
  }

  error(message: unknown): void {
    this.write('error', message);
  }

  /** A console trace line. */
  print(message: unknown): void {
    this.write('print', message);
  }

  private write(level: LogLevel, message: unknown): void {
    if (this.sink) this.sink(level, String(typeof message === 'function' ? message() : message));
  }
}
