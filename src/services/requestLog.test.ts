/*
 * Checks the two verbose log functions through a spy on logger.v that gathers each line in a
 * shared list. One case counts reads of a body while logging is off; the other passes a value that
 * contains itself and compares the fallback lines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/common/log/logger';
import { logAnswer, logRequest } from './requestLog';

let lines: string[];

beforeEach(() => {
  lines = [];
  vi.restoreAllMocks();
  vi.spyOn(logger, 'v').mockImplementation((m) => void lines.push(String(m)));
});

/** A body that counts every look at its entries. */
function watched(): { body: object; looks: () => number } {
  let looks = 0;
  const body = new Proxy(
    { phone: '13800000000', token: 'secret' },
    {
      // Listing the keys or reading a property raises the count, so zero proves the body was
      // neither masked nor printed.
      ownKeys: (t) => (looks++, Reflect.ownKeys(t)),
      get: (t, k) => (looks++, Reflect.get(t, k)),
    },
  );
  return { body, looks: () => looks };
}

describe('the request log', () => {
  it('builds nothing while verbose logging is off', () => {
    vi.spyOn(logger, 'isEnabled').mockReturnValue(false);
    const { body, looks } = watched();
    logRequest('POST', '/account/phoneLogin', null, body);
    logAnswer({ ok: true, value: body }, '{}');
    expect(looks()).toBe(0);
    expect(logger.v).not.toHaveBeenCalled();
  });

  it('writes a short line for a value it cannot print, and never throws', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(() => logRequest('POST', '/x', { q: 1 }, loop)).not.toThrow();
    expect(() => logAnswer({ ok: true, value: loop }, '')).not.toThrow();
    // Printing the loop overflows the stack, a RangeError. The query {q: 1} prints well but is
    // lost too, because only the head survives a failed build.
    expect(lines).toEqual(['请求: POST /x (无法打印: RangeError)', '响应: (无法打印: RangeError)']);
  });
});
