// The server's answer envelope and paging, as the app reads them.
export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export function ok(data: unknown = null): Envelope {
  return { code: 0, message: 'success', data };
}

/** A refusal the handlers throw; the router turns it into an envelope with that code. */
export class Refusal extends Error {
  constructor(
    public readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export interface Page<T> {
  list: T[];
  total: number;
  pageSize: number;
  pageNum: number;
  hasNext: boolean;
}

/** Cuts one page out of all rows; page numbers start at 1. */
export function pageOf<T>(all: readonly T[], body: { pageNum?: unknown; pageSize?: unknown }): Page<T> {
  const pageSize = positiveInt(body.pageSize, 10);
  const pageNum = positiveInt(body.pageNum, 1);
  const start = (pageNum - 1) * pageSize;
  const list = all.slice(start, start + pageSize);
  return { list, total: all.length, pageSize, pageNum, hasNext: start + list.length < all.length };
}

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}
