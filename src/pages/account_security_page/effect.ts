/*
 * Maps the page's one action to a handler with an empty body, so dispatching it would cause no
 * side effect here.
 */
import type { EffectTable } from '../../framework';
import { AccountSecurityPageAction, type AccountSecurityPagePayloads } from './action';
import type { AccountSecurityPageState } from './state';

function _onAction(): void {
  // Nothing dispatches it.
}

export const effect: EffectTable<AccountSecurityPageState, AccountSecurityPagePayloads> = {
  [AccountSecurityPageAction.action]: _onAction,
};
