// The app's one leveled log. Development builds only: a release build writes nothing.
type Level = 'verbose' | 'debug' | 'info' | 'error';

const enabled = import.meta.env.DEV === true || import.meta.env.MODE === 'test';

function write(level: Level, message: unknown, error?: unknown, stack?: unknown): void {
  if (!enabled) return;
  const parts: unknown[] = [`[${level}]`, message];
  if (error !== undefined) parts.push(error);
  if (stack !== undefined) parts.push(stack);
  const sink = level === 'error' ? console.error : level === 'info' ? console.info : console.debug;
  sink(...parts);
}

export const logger = {
  v: (message: unknown, error?: unknown, stack?: unknown) => write('verbose', message, error, stack),
  d: (message: unknown, error?: unknown, stack?: unknown) => write('debug', message, error, stack),
  i: (message: unknown, error?: unknown, stack?: unknown) => write('info', message, error, stack),
  e: (message: unknown, error?: unknown, stack?: unknown) => write('error', message, error, stack),
};
