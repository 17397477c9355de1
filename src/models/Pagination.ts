// The paging state of a server-paged list: which page, how large, whether more follows, how many in all.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** "total" as a count: integer text, or a real with no fraction (25.0); anything else is 0. */
function readTotal(map: JsonMap): number {
  const text = J.str(map, 'total').trim();
  if (text === '') return J.int(map, 'total');
  if (integerText.test(text)) return Number(text);
  if (realText.test(text)) {
    const value = Number(text);
    if (Number.isInteger(value)) return value;
  }
  return 0;
}

/** The page a list asks for: services take it beside their filter and send both keys. */
export interface PageRequest {
  readonly pageSize: number;
  readonly pageNum: number;
}

export class Pagination {
  /** The first request of every list, and the one after a refresh. */
  static readonly firstPage = new Pagination(10, 1, true, undefined);

  constructor(
    readonly pageSize: number,
    readonly pageNum: number,
    readonly hasNext: boolean,
    /** undefined in a paging state that was not read from the server. */
    readonly total: number | undefined,
  ) {}

  static fromJson(map: JsonMap): Pagination {
    return new Pagination(
      J.int(map, 'pageSize', 10),
      J.int(map, 'pageNum', 1),
      J.bool(map, 'hasNext', false),
      readTotal(map),
    );
  }

  /** The state to ask for the following page with. */
  next(): Pagination {
    return new Pagination(this.pageSize, this.pageNum + 1, true, this.total);
  }

  /** Merged by the services into their request bodies. */
  toParams(): PageRequest {
    return { pageSize: this.pageSize, pageNum: this.pageNum };
  }

  toString(): string {
    return `Pagination: {pageSize: ${this.pageSize}, pageNum: ${this.pageNum}, hasNext: ${this.hasNext}, total: ${this.total ?? 'null'}}`;
  }
}
