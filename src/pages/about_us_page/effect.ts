/*
 * Binds the page's one action to a handler that does nothing, typed by the page's state and
 * payloads.
 */
import type { EffectTable } from '../../framework';
import { AboutUsPageAction, type AboutUsPagePayloads } from './action';
import type { AboutUsPageState } from './state';

function _onAction(): void {
  // Nothing dispatches it.
}

export const effect: EffectTable<AboutUsPageState, AboutUsPagePayloads> = {
  [AboutUsPageAction.action]: _onAction,
};
