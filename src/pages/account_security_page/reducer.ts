/*
 * Supplies an empty table: no action of this page yields a new state.
 */
import type { ReducerTable } from '../../framework';
import type { AccountSecurityPagePayloads } from './action';
import type { AccountSecurityPageState } from './state';

export const reducer: ReducerTable<AccountSecurityPageState, AccountSecurityPagePayloads> = {};
