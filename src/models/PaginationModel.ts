// One delivered page of a server-paged list: the paging state plus the rows, read from one map.
import { MapValueExtension } from '@/common/extension/MapValueExtension';
import { isJsonMap, type JsonMap } from '@/common/extension/json';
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
  static fromJson<T>(map: JsonMap, reader: (row: JsonMap) => T): PaginationModel<T> {
    const pagination = Pagination.fromJson(map);
    if (!MapValueExtension.has(map, 'list')) return new PaginationModel(pagination, []);
    const rows = map['list'];
    if (!Array.isArray(rows)) throw new TypeError('"list" is not a JSON array');
    const list = rows.map((row, index) => {
      if (!isJsonMap(row)) throw new TypeError(`"list"[${index}] is not a JSON object`);
      return reader(row);
    });
    return new PaginationModel(pagination, list);
  }
}
