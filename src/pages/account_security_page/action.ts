/**
 * Declares the page's single action key and its empty payload.
 */
export enum AccountSecurityPageAction {
  /** Dispatched by nothing. */
  action = 'AccountSecurityPageAction.action',
}

export type AccountSecurityPagePayloads = {
  [AccountSecurityPageAction.action]: void;
};
