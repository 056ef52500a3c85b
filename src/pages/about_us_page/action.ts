/**
 * Declares the page's single action key and its empty payload.
 */
export enum AboutUsPageAction {
  /** Dispatched by nothing. */
  action = 'AboutUsPageAction.action',
}

export type AboutUsPagePayloads = {
  [AboutUsPageAction.action]: void;
};
