/*
 * Checks that the JS API adapter is picked only when both settings still hold text after trimming;
 * one blank value gives the offline adapter.
 */
import { describe, expect, it } from 'vitest';
import { pickMapAdapter } from './pickMapAdapter';

describe('pickMapAdapter', () => {
  it.each([
    ['0123456789abcdef0123456789abcdef', 'code', 'jsapi'],
    ['0123456789abcdef0123456789abcdef', '', 'offline'],
    ['', 'code', 'offline'],
    ['  ', '  ', 'offline'],
  ])('key %j and security code %j → %s', (mapKeyWeb, mapSecurityCode, kind) => {
    expect(pickMapAdapter({ mapKeyWeb, mapSecurityCode }).kind).toBe(kind);
  });
});
