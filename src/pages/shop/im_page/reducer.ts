/*
 * Answers the plain action with a new, empty state; other actions have no entry.
 */
import type { ReducerTable } from '../../../framework';
import { ImPageAction, type ImPagePayloads } from './action';
import { ImPageState } from './state';

export const reducer: ReducerTable<ImPageState, ImPagePayloads> = {
  [ImPageAction.action]: () => new ImPageState(),
};
