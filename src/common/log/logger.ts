// The app's one leveled log. Development builds only: a release build writes nothing at any level.
// Messages that carry an error are shown with up to 8 lines of its stack; error-level ones in a box.
import { stringify } from 'lossless-json';
import { currentPlatform } from '@/common/constant/platform';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'wtf';

export interface LogFormat {
  /** ANSI colours per level. */
  colors: boolean;
  /** Width of the box lines. */
  lineLength: number;
  /** Stack lines shown for a message with an error. */
  stackLines: number;
}

export interface LoggerOptions extends Partial<LogFormat> {
  enabled: boolean;
  /** Receives the finished lines of one message. */
  output?: (level: LogLevel, lines: string[]) => void;
}

export interface Logger {
  v(message: unknown, error?: unknown, stack?: unknown): void;
  d(message: unknown, error?: unknown, stack?: unknown): void;
  i(message: unknown, error?: unknown, stack?: unknown): void;
  e(message: unknown, error?: unknown, stack?: unknown): void;
  /** Whether a message at this level is written; a caller whose message costs work asks first. */
  isEnabled(level: LogLevel): boolean;
}

const prefixes: Record<LogLevel, string> = {
  verbose: 'VERBOSE',
  debug: 'DEBUG',
  info: 'INFO',
  warning: 'WARNING',
  error: 'ERROR',
  wtf: 'WTF',
};
const prefixWidth = Math.max(...Object.values(prefixes).map((p) => p.length));

// 256-colour codes; debug stays in the terminal's own colour.
const colorCodes: Record<LogLevel, number | undefined> = {
  verbose: 244,
  debug: undefined,
  info: 12,
  warning: 208,
  error: 196,
  wtf: 199,
};

const boxed = new Set<LogLevel>(['error', 'wtf']);

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  try {
    return stringify(value, undefined, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

function stackFrames(error: unknown, stack: unknown, max: number): string[] {
  const text = typeof stack === 'string' ? stack : error instanceof Error ? error.stack : undefined;
  if (!text) return [];
  const lines = text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
  // V8 starts with the error's own text; frames are "at ..." (or "fn@file" elsewhere)
  const frames = lines.filter((l) => l.startsWith('at ') || l.includes('@'));
  return (frames.length > 0 ? frames : lines).slice(0, max).map((l, i) => `#${i}`.padEnd(5) + l);
}

/** The output lines of one message, each starting with its level's name. */
export function formatLog(
  level: LogLevel,
  message: unknown,
  error: unknown,
  stack: unknown,
  format: LogFormat,
): string[] {
  const hasError = error !== undefined && error !== null;
  const sections: string[][] = [];
  if (hasError) {
    sections.push(textOf(error).split('\n'));
    const frames = stackFrames(error, stack, format.stackLines);
    if (frames.length > 0) sections.push(frames);
  }
  sections.push(textOf(message).split('\n'));

  let body: string[];
  if (boxed.has(level)) {
    const rule = (corner: string, dash: string) => corner + dash.repeat(format.lineLength - 1);
    body = [rule('┌', '─')];
    sections.forEach((section, i) => {
      if (i > 0) body.push(rule('├', '┄'));
      body.push(...section.map((l) => `│ ${l}`));
    });
    body.push(rule('└', '─'));
  } else {
    body = sections.flat();
  }

  const prefix = prefixes[level].padEnd(prefixWidth);
  const code = format.colors ? colorCodes[level] : undefined;
  return body.map((l) => {
    const line = `${prefix} ${l}`;
    return code === undefined ? line : `\x1b[38;5;${code}m${line}\x1b[0m`;
  });
}

function consoleOutput(level: LogLevel, lines: string[]): void {
  const text = lines.join('\n');
  if (boxed.has(level)) console.error(text);
  else console.log(text);
}

export function createLogger(options: LoggerOptions): Logger {
  const format: LogFormat = {
    colors: options.colors ?? true,
    lineLength: options.lineLength ?? 80,
    stackLines: options.stackLines ?? 8,
  };
  const output = options.output ?? consoleOutput;
  const write = (level: LogLevel) => (message: unknown, error?: unknown, stack?: unknown) => {
    if (!options.enabled) return;
    output(level, formatLog(level, message, error, stack, format));
  };
  return {
    v: write('verbose'),
    d: write('debug'),
    i: write('info'),
    e: write('error'),
    isEnabled: () => options.enabled,
  };
}

// Apple consoles show escape codes as text, so no colours there.
function onApple(): boolean {
  if (currentPlatform() === 'ios') return true;
  return typeof navigator !== 'undefined' && /Mac/i.test(navigator.userAgent ?? '');
}

export const logger: Logger = createLogger({
  enabled: import.meta.env.DEV === true || import.meta.env.MODE === 'test',
  colors: !onApple(),
});
