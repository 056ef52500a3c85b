import { recordOf } from './record_fields';

// The entity header's keys come spread among the news item's own here, so the header is not spread in.
const FIELDS = {
  /** The news page's address is built from it. */
  id: 'text',
  /** Headline. */
  name: 'text',
  /** Two-line summary. */
  intro: 'text',
  /** Picture address. */
  img: 'text',
  remarks: 'text',
  createDate: 'text',
  updateDate: 'text',
  now: 'text',
  type: 'text',
  url: 'text',
  content: 'text',
  keyword: 'text',
  author: 'text',
  source: 'text',
  publishDate: 'text',
  isNewRecord: 'bool',
  state: 'int',
} as const;

/** One health news item of the home tab. */
export class NewsInfoModel extends recordOf<NewsInfoModel>()(FIELDS, 'NewsInfoModel') {}
