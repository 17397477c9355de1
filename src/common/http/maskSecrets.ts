// The request log must never carry an SMS code or a token.
import { isJsonMap } from '@/common/extension/json';

const secretKeys = new Set(['authCode', 'token']);
export const secretMask = '******';

/** A copy of the value with every "authCode" and "token" entry, at any depth, masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = secretKeys.has(key) && v !== undefined && v !== null ? secretMask : maskSecrets(v);
    }
    return out;
  }
  return value;
}
