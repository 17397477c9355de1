// The request layer's two verbose lines, "请求: " and "响应: ". Masking and printing a body costs as much
// as a good part of the request itself, so nothing is built unless verbose logging is on (never in a
// release build), and a value that cannot be printed costs a short line, never the request.
import { toJsonText } from '@/common/extension/json';
import { maskSecrets } from '@/common/http/maskSecrets';
import { logger } from '@/common/log/logger';

/** A logged value: maps and lists as JSON with secrets masked, a form by its field names, absent as "null". */
function printed(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof FormData !== 'undefined' && value instanceof FormData)
    return `FormData(${[...value.keys()].join(',')})`;
  return toJsonText(maskSecrets(value));
}

function writeVerbose(head: string, build: () => string): void {
  if (!logger.isEnabled('verbose')) return;
  let line: string;
  try {
    line = `${head}${build()}`;
  } catch (e) {
    line = `${head}(无法打印: ${e instanceof Error ? e.name : typeof e})`;
  }
  logger.v(line);
}

export function logRequest(method: string, path: string, query: unknown, body: unknown): void {
  writeVerbose(`请求: ${method} ${path} `, () => `${printed(query)} ${printed(body)}`);
}

/** The answer decoded when it is JSON, else its text as it came. */
export function logAnswer(decoded: { ok: true; value: unknown } | { ok: false }, text: string): void {
  writeVerbose('响应: ', () => (decoded.ok ? printed(decoded.value) : text));
}
