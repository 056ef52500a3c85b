/**
 * Where a page's data stands, so that a load that failed is never shown as an empty answer:
 * nothing answered yet, an answer shown, or nothing shown because the load failed.
 */
export type DataLoad = 'loading' | 'loaded' | 'failed';

/** After a failed load: a page that shows an answer keeps it; one that shows none has failed. */
export function afterFailedLoad(load: DataLoad): DataLoad {
  return load === 'loaded' ? 'loaded' : 'failed';
}
