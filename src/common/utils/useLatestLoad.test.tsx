/*
 * Drives the hook in a real browser page through a small component that prints its state as
 * "value|failed|loading". The tests start loads from outside, through the result the component
 * last handed out, and settle them by hand, so they decide which answer arrives first. The printed
 * text then shows which answer was kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useEffect } from 'react';
import { logger } from '@/common/log/logger';
import { deferred } from '@/testing/deferred';
import { useLatestLoad, type LatestLoad } from './useLatestLoad';

/**
 * Filled by Probe's effect, so a test must render Probe before it calls load on this.
 */
let latest: LatestLoad<string> | undefined;

function Probe({ first }: { first?: () => Promise<string> }) {
  const load = useLatestLoad<string>('Probe.load');
  useEffect(() => {
    latest = load;
  });
  // The hook returns a new object at each render but the same load function. An effect that
  // depended on the object would start another load after every state change, without end.
  const start = load.load;
  useEffect(() => {
    if (first) void start(first);
  }, [first, start]);
  return (
    <output data-testid="state">{`${load.value ?? '-'}|${load.failed ? 'failed' : 'ok'}|${load.loading ? 'loading' : 'idle'}`}</output>
  );
}

describe('useLatestLoad', () => {
  it('keeps only the latest answer: an earlier one that arrives later is dropped', async () => {
    await render(<Probe />);
    const slow = deferred<string>();
    const fast = deferred<string>();
    // The two loads take generations 1 and 2, so only the second may still set the state.
    void latest!.load(() => slow.promise);
    void latest!.load(() => fast.promise);
    await expect.element(page.getByTestId('state')).toHaveTextContent('-|ok|loading');
    fast.resolve('新');
    await expect.element(page.getByTestId('state')).toHaveTextContent('新|ok|idle');
    slow.resolve('旧');
    // The expected text is already on the page, so the check below would pass at once; the pause
    // lets the late answer reach the hook first.
    await new Promise((r) => setTimeout(r, 30));
    await expect.element(page.getByTestId('state')).toHaveTextContent('新|ok|idle');
  });

  it('logs a failure and keeps the last value; a failure of a replaced load is not shown', async () => {
    const log = vi.spyOn(logger, 'e').mockImplementation(() => {});
    await render(<Probe first={() => Promise.resolve('一')} />);
    await expect.element(page.getByTestId('state')).toHaveTextContent('一|ok|idle');
    const replaced = deferred<string>();
    void latest!.load(() => replaced.promise);
    void latest!.load(() => Promise.reject(new Error('down')));
    await expect.element(page.getByTestId('state')).toHaveTextContent('一|failed|idle');
    // This load is no longer the latest, so it returns before logging and the count stays at one.
    replaced.reject(new Error('late'));
    await new Promise((r) => setTimeout(r, 30));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Probe.load', expect.objectContaining({ message: 'down' }));
    log.mockRestore();
  });

  it('drops a failure that arrives after the component has gone', async () => {
    const log = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const answer = deferred<string>();
    const screen = await render(<Probe first={() => answer.promise} />);
    await expect.element(page.getByTestId('state')).toHaveTextContent('-|ok|loading');
    // Unmounting raises the generation, which makes the running load outdated before it fails.
    await screen.unmount();
    answer.reject(new Error('late'));
    await new Promise((r) => setTimeout(r, 30));
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
