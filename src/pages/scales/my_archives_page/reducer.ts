import type { ReducerTable } from '../../../framework';
import { MyArchivesAction, type MyArchivesPayloads } from './action';
import type { MyArchivesState } from './state';

export const reducer: ReducerTable<MyArchivesState, MyArchivesPayloads> = {
  [MyArchivesAction.action]: (state) => state.clone(),
};
