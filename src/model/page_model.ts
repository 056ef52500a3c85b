import { recordOf, withDefault } from './record_fields';

const FIELDS = {
  total: 'int',
  pageNum: 'int',
  pageSize: 'int',
  totalPages: 'int',
  /** The items as they arrive; the caller decodes them with its own record. */
  list: withDefault('mapList', () => []),
} as const;

/** One page of a paged list as the backend sends it. */
export class PageModel extends recordOf<PageModel>()(FIELDS, 'PageModel') {
  /** A further page is the last when its number has reached the page count. */
  get isLastPage(): boolean {
    return (this.pageNum ?? 0) >= (this.totalPages ?? 0);
  }
}
