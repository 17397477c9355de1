import { describe, expect, it, vi } from 'vitest';
import { CapacitorHttp } from '@capacitor/core';
import {
  CapacitorHttpTransport,
  holdsUnsafeInteger,
  nativeErrorKind,
  type RawHttpPlugin,
} from './CapacitorHttpTransport';
import type { TransportRequest } from './HttpTransport';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: vi.fn() },
}));
const request = vi.mocked(CapacitorHttp.request);

const base: TransportRequest = {
  method: 'POST',
  url: 'https://api/x',
  headers: { 'Content-Type': 'application/json' },
  connectTimeoutMs: 5_000,
  receiveTimeoutMs: 30_000,
};

describe('nativeErrorKind', () => {
  it.each([
    ['failed to connect to /10.0.0.1 (port 443) from /10.0.0.2 (port 1234) after 5000ms', 'connectTimeout'],
    ['connect timed out', 'connectTimeout'],
    ['Read timed out', 'receiveTimeout'],
    ['timeout', 'receiveTimeout'],
    ['The request timed out.', 'receiveTimeout'],
    ['请求超时。', 'receiveTimeout'],
    ['Unable to resolve host "api": No address associated with hostname', 'other'],
  ])('%s', (message, kind) => {
    expect(nativeErrorKind(message)).toBe(kind);
  });
});

describe('CapacitorHttpTransport', () => {
  it('sends JSON text with both time-outs and hands the answer back as text', async () => {
    request.mockResolvedValueOnce({
      status: 200,
      headers: { 'Content-Type': 'text/plain' },
      data: '{"code":0}',
      url: '',
    });
    const answer = await new CapacitorHttpTransport().send({ ...base, body: '{"a":1}' });
    expect(request).toHaveBeenLastCalledWith(
      expect.objectContaining({
        data: '{"a":1}',
        connectTimeout: 5_000,
        readTimeout: 30_000,
        responseType: 'text',
      }),
    );
    expect(answer).toEqual({ status: 200, headers: { 'content-type': 'text/plain' }, text: '{"code":0}' });
  });

  it('writes an answer the native side already decoded back to text', async () => {
    request.mockResolvedValueOnce({ status: 200, headers: {}, data: { code: 0, data: [1] }, url: '' });
    expect((await new CapacitorHttpTransport().send(base)).text).toBe('{"code":0,"data":[1]}');
  });

  it('sends a form as multipart entries with the file in base64', async () => {
    request.mockResolvedValueOnce({ status: 200, headers: {}, data: '', url: '' });
    const form = new FormData();
    form.append('file', new Blob(['hi'], { type: 'image/png' }), 'a.png');
    await new CapacitorHttpTransport().send({ ...base, headers: {}, body: form });
    expect(request).toHaveBeenLastCalledWith(
      expect.objectContaining({
        dataType: 'formData',
        headers: { 'Content-Type': 'multipart/form-data' },
        data: [
          { key: 'file', value: 'aGk=', type: 'base64File', contentType: 'image/png', fileName: 'a.png' },
        ],
      }),
    );
  });

  it('maps a native failure to its kind', async () => {
    request.mockRejectedValueOnce(new Error('connect timed out'));
    await expect(new CapacitorHttpTransport().send(base)).rejects.toMatchObject({ kind: 'connectTimeout' });
  });
});

describe('numbers on the device path', () => {
  it.each<[string, unknown, boolean]>([
    ['safe integers and reals', { id: 9007199254740991, pace: 12.5, list: [1, -2] }, false],
    ['a rounded 64-bit id', { data: { studentCode: 1234567890123456800 } }, true],
    ['one deep in a list', { data: { list: [{ a: 1 }, { b: [2, 2 ** 60] }] } }, true],
    ['text that holds one', { id: '1234567890123456789' }, false],
    ['a huge real is an integer as well', { score: 1e300 }, true],
  ])('%s: %s', (_name, value, unsafe) => {
    expect(holdsUnsafeInteger(value)).toBe(unsafe);
  });

  it('takes the body text from the app’s own plugin when the shell has it, exactly as sent', async () => {
    const text = '{"code":0,"data":{"studentCode":1234567890123456789,"pace":12.0}}';
    const raw: RawHttpPlugin = {
      request: vi.fn(async () => ({ status: 200, headers: { 'Content-Type': 'application/json' }, text })),
    };
    const stock = vi.fn();
    const answer = await new CapacitorHttpTransport(raw, stock).send({ ...base, body: '{"a":1}' });
    expect(answer).toEqual({ status: 200, headers: { 'content-type': 'application/json' }, text });
    expect(stock).not.toHaveBeenCalled();
    expect(raw.request).toHaveBeenCalledWith(
      expect.objectContaining({ url: base.url, data: '{"a":1}', connectTimeout: 5_000, readTimeout: 30_000 }),
    );
  });

  it('without it, marks an answer the stock plugin decoded with a rounded integer', async () => {
    const stock = vi.fn(async () => ({
      status: 200,
      headers: {},
      data: { code: 0, data: { studentCode: 1234567890123456800 } },
      url: '',
    }));
    const answer = await new CapacitorHttpTransport(null, stock).send(base);
    expect(answer.lostPrecision).toBe(true);
  });
});
