import { JsonReader, type JsonMap } from './json_reader';

/** One page of a paged list as the backend sends it. */
export class PageModel {
  total?: number;
  pageNum?: number;
  pageSize?: number;
  totalPages?: number;
  list: JsonMap[] = [];

  static fromJson(json: unknown): PageModel {
    const r = JsonReader.of(json, 'PageModel');
    const m = new PageModel();
    m.total = r.int('total');
    m.pageNum = r.int('pageNum');
    m.pageSize = r.int('pageSize');
    m.totalPages = r.int('totalPages');
    m.list = r.list('list', (item) => item) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return {
      total: this.total ?? null,
      pageNum: this.pageNum ?? null,
      pageSize: this.pageSize ?? null,
      totalPages: this.totalPages ?? null,
      list: this.list,
    };
  }

  /** A further page is the last when its number has reached the page count. */
  get isLastPage(): boolean {
    return (this.pageNum ?? 0) >= (this.totalPages ?? 0);
  }
}
