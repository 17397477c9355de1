// One delivered page of a server-paged list: the paging state plus the rows, read from one map.
import type { JsonMap } from '@/common/extension/json';
import { MapValueExtension } from '@/common/extension/MapValueExtension';
import { decodeList, type Decoder } from '@/common/record';
import { Pagination } from './Pagination';

export class PaginationModel<T> {
  constructor(
    readonly pagination: Pagination,
    readonly list: readonly T[],
  ) {}

  /**
   * Reads the paging keys and the rows of "list". A row that is not an object, or a reader that
   * throws, fails the whole page, so the request counts as failed instead of showing a partial list.
   */
  static fromJson<T>(map: JsonMap, reader: Decoder<T>): PaginationModel<T> {
    const rows = map['list'];
    if (MapValueExtension.has(map, 'list') && !Array.isArray(rows)) {
      throw new TypeError('"list" is not a JSON array');
    }
    return new PaginationModel(Pagination.fromJson(map), decodeList(rows, reader, 'strict'));
  }
}
