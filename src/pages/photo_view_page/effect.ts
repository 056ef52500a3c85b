/*
 * A close action pops the page through the navigator of its own context; the plain action does
 * nothing here.
 */
import type { EffectTable } from '../../framework';
import { navigatorFor } from '../page_kit';
import { PhotoViewAction, type PhotoViewPayloads } from './action';
import type { PhotoViewState } from './state';

export const effect: EffectTable<PhotoViewState, PhotoViewPayloads> = {
  [PhotoViewAction.close]: (_action, ctx) => navigatorFor(ctx).pop(),
};
