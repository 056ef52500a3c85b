import { Component } from '../../../../framework';
import type { StorePayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import type { StoreState } from './state';
import { StoreView } from './view';

/** The "店铺" tab: the collected stores. */
export const StoreComponent = new Component<StoreState, StorePayloads>({ reducer, effect, view: StoreView });
