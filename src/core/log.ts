/**
 * The debug console. Only method and path of requests, route arguments,
 * message ids and failure texts go here: never a token, a credential or a
 * request or reply body.
 */
type Sink = (level: 'debug' | 'info' | 'warn' | 'error', message: string) => void;

const consoleSink: Sink = (level, message) => {
  if (import.meta.env?.MODE === 'test' && level === 'debug') return;
  console[level](message);
};

let sink: Sink = consoleSink;

/** The text of a failure for the console: an Error's message, anything else as text. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export const log = {
  debug: (message: string): void => sink('debug', message),
  info: (message: string): void => sink('info', message),
  warn: (message: string): void => sink('warn', message),
  error: (message: string): void => sink('error', message),
  /** For tests: capture what the app logs. Returns a function that restores the console. */
  capture(into: string[]): () => void {
    const previous = sink;
    sink = (level, message) => {
      into.push(`${level}: ${message}`);
    };
    return () => {
      sink = previous;
    };
  },
};
