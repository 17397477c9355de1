/*
 * Checks which limit ends a fetch exchange and which kind of error the caller gets. A fake fetch
 * answers after a set delay or rejects when its signal aborts, and fake timers let 20 or 30
 * seconds pass at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchTransport } from './FetchTransport';
import type { TransportRequest } from './HttpTransport';

/**
 * The two limits differ so that a 20 s answer falls between them: past the 5 s for connecting,
 * within the 30 s for receiving.
 */
const request: TransportRequest = {
  method: 'POST',
  url: 'https://api.example/run-teacher-client/x',
  headers: {},
  body: '{}',
  connectTimeoutMs: 5_000,
  receiveTimeoutMs: 30_000,
};

/** A fetch whose server takes `ms` to answer, and that gives up when its signal aborts. */
function serverTaking(ms: number): typeof fetch {
  return (_url, init) =>
    new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => resolve(new Response('{"code":0}', { status: 200 })), ms);
      // Without this listener an abort would go unnoticed and the promise would wait for the
      // delayed answer.
      init?.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('FetchTransport time-outs', () => {
  it('waits for a server that takes 20 s: only the receive time-out bounds the exchange', async () => {
    vi.useFakeTimers();
    const answer = new FetchTransport(serverTaking(20_000)).send(request);
    await vi.advanceTimersByTimeAsync(20_000);
    await expect(answer).resolves.toMatchObject({ status: 200, text: '{"code":0}' });
  });

  it('gives up after the receive time-out, as a receive time-out', async () => {
    vi.useFakeTimers();
    const answer = new FetchTransport(serverTaking(31_000)).send(request);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(answer).rejects.toMatchObject({ kind: 'receiveTimeout' });
    await vi.advanceTimersByTimeAsync(30_000);
    await failed;
  });

  it('a cancelled request is cancelled, not timed out', async () => {
    const controller = new AbortController();
    const answer = new FetchTransport(serverTaking(1_000)).send({ ...request, signal: controller.signal });
    controller.abort();
    await expect(answer).rejects.toMatchObject({ kind: 'cancelled' });
  });
});
