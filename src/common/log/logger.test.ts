/*
 * Checks the log on two levels: createLogger, for whether and at which level a message is written,
 * and formatLog, for the exact lines it produces. Output goes to an array instead of the console,
 * and colours are mostly off so that lines can be compared as plain text.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger, formatLog, type LogFormat, type LogLevel } from './logger';

const plain: LogFormat = { colors: false, lineLength: 80, stackLines: 8 };

function capture(options: { enabled: boolean; colors?: boolean }) {
  const lines: [LogLevel, string[]][] = [];
  const log = createLogger({ ...options, output: (level, l) => lines.push([level, l]) });
  return { log, lines };
}

/**
 * The first line repeats the error's own text, as V8 does; formatLog must drop it and number only
 * the frames.
 */
const stackOf = (n: number) =>
  ['Error: boom', ...Array.from({ length: n }, (_, i) => `    at frame${i} (app.js:${i}:1)`)].join('\n');

describe('logger', () => {
  it('a release build writes nothing at any level', () => {
    const { log, lines } = capture({ enabled: false });
    const console_ = vi.spyOn(console, 'log');
    const consoleError = vi.spyOn(console, 'error');
    log.v('a');
    log.d('b');
    log.i('c');
    log.e('d', new Error('x'), stackOf(3));
    expect(lines).toEqual([]);
    expect(console_).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
    expect(log.isEnabled('verbose')).toBe(false);
    expect(capture({ enabled: true }).log.isEnabled('verbose')).toBe(true);
    vi.restoreAllMocks();
  });

  it.each<['v' | 'd' | 'i' | 'e', LogLevel, string]>([
    ['v', 'verbose', 'VERBOSE'],
    ['d', 'debug', 'DEBUG'],
    ['i', 'info', 'INFO'],
    ['e', 'error', 'ERROR'],
  ])('%s writes at the %s level, every line prefixed %s', (method, level, prefix) => {
    // At the error level the box lines are captured too, and they must carry the prefix like the
    // text does.
    const { log, lines } = capture({ enabled: true, colors: false });
    log[method]('first\nsecond');
    expect(lines).toHaveLength(1);
    const [gotLevel, out] = lines[0]!;
    expect(gotLevel).toBe(level);
    for (const line of out) expect(line.startsWith(prefix)).toBe(true);
    expect(out.join('\n')).toContain('first');
    expect(out.join('\n')).toContain('second');
  });

  it('an ordinary message is its lines, without stack or frame', () => {
    // Prefixes are padded to 7 characters, the length of VERBOSE, plus one space, so text starts
    // in the same column at every level.
    expect(formatLog('info', '请求: /a', undefined, undefined, plain)).toEqual(['INFO    请求: /a']);
  });

  it('a message with an error carries at most 8 stack lines', () => {
    // Of the 12 frames, #0 to #7 remain. The error comes first and the message last; padding to 13
    // is the 8-column prefix plus 5 for the frame number.
    const out = formatLog('debug', 'Page.load', new Error('boom'), stackOf(12), plain);
    expect(out).toEqual([
      'DEBUG   Error: boom',
      ...Array.from({ length: 8 }, (_, i) => `DEBUG   #${i}`.padEnd(13) + `at frame${i} (app.js:${i}:1)`),
      'DEBUG   Page.load',
    ]);
  });

  it('takes the stack from the error when none is given', () => {
    const out = formatLog('verbose', 'x', new Error('inner'), undefined, plain);
    expect(out[1]).toMatch(/^VERBOSE #0 {3}at /);
  });

  it('draws error-level messages in a box 80 wide', () => {
    // The width of 80 counts the corner and 79 dashes but not the 8-column prefix. The error may
    // be a plain string, in which case the frames come from the stack argument.
    const out = formatLog('error', 'ForbiddenDetailPage.unblockStudent', 'timeout', stackOf(2), plain);
    expect(out).toEqual([
      'ERROR   ┌' + '─'.repeat(79),
      'ERROR   │ timeout',
      'ERROR   ├' + '┄'.repeat(79),
      'ERROR   │ #0   at frame0 (app.js:0:1)',
      'ERROR   │ #1   at frame1 (app.js:1:1)',
      'ERROR   ├' + '┄'.repeat(79),
      'ERROR   │ ForbiddenDetailPage.unblockStudent',
      'ERROR   └' + '─'.repeat(79),
    ]);
  });

  it('prints records as indented JSON, 64-bit ids intact', () => {
    // This id is above 2^53, so passing through a number would change its last digits.
    const out = formatLog('debug', { id: 1876543210987654321n, name: '张三' }, undefined, undefined, plain);
    expect(out.join('\n')).toContain('"id": 1876543210987654321');
  });

  it('colours lines when asked, and not otherwise', () => {
    const [coloured] = formatLog('error', 'x', undefined, undefined, { ...plain, colors: true });
    expect(coloured!.startsWith('\x1b[38;5;196mERROR')).toBe(true);
    // Debug has no colour code, so its line carries no escape sequence even with colours on.
    const [debug] = formatLog('debug', 'x', undefined, undefined, { ...plain, colors: true });
    expect(debug).toBe('DEBUG   x');
  });
});
