/**
 * The app's one way to write a log line. A message names what failed; the context (usually the
 * error caught) goes beside it, never into the text, so the message stays a fixed, searchable
 * phrase. Nothing the student typed and no token belongs in either.
 */
type Level = 'info' | 'warn' | 'error';

function write(level: Level, message: string, context?: unknown) {
  // The console is the sink on every platform: Metro, logcat and the browser all show it.
  // eslint-disable-next-line no-console
  const sink = console[level];
  if (context === undefined) sink(message);
  else sink(message, context);
}

export const logger = {
  info: (message: string, context?: unknown) => write('info', message, context),
  warn: (message: string, context?: unknown) => write('warn', message, context),
  error: (message: string, context?: unknown) => write('error', message, context),
};
