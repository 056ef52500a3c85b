/*
 * Gives the page an effect table with one entry, which does nothing and returns undefined.
 */
import type { EffectTable } from '../../framework';
import { MyCollectionListAction, type MyCollectionListPayloads } from './action';
import type { MyCollectionListState } from './state';

export const effect: EffectTable<MyCollectionListState, MyCollectionListPayloads> = {
  [MyCollectionListAction.action]: () => undefined,
};
