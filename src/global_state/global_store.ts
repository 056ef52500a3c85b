import { Store } from '../framework';
import { buildGlobalReducer } from './global_reducer';
import { initGlobalState, type GlobalState } from './global_state';

let store: Store<GlobalState> | undefined;

/** The one store of the session, made on first access and never reset. */
export class GlobalStore {
  static get store(): Store<GlobalState> {
    store ??= new Store(initGlobalState(), buildGlobalReducer());
    return store;
  }

  static get state(): GlobalState {
    return GlobalStore.store.getState();
  }
}
