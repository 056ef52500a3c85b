import type { ReducerTable } from '../../../framework';
import { MyArchivesAction } from './action';
import type { MyArchivesState } from './state';

export const reducer: ReducerTable<MyArchivesState> = {
  [MyArchivesAction.action]: (state) => state.clone(),
};
