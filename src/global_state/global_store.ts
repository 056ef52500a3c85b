import { Store, type Action } from '../framework';
import { buildGlobalReducer } from './global_reducer';
import { initGlobalState, type GlobalState } from './global_state';

/** Told after each handled action, once the new state is in place. */
export type HandledActionListener = (action: Action, state: GlobalState) => void;

/** A store of the session, and who follows its handled actions (the persistence of the user). */
export interface GlobalStoreHandle {
  readonly store: Store<GlobalState>;
  onHandledAction(listener: HandledActionListener): () => void;
}

/** Makes a session store; the app has one (`GlobalStore`), tests make their own. */
export function createGlobalStore(): GlobalStoreHandle {
  const reducer = buildGlobalReducer();
  const listeners = new Set<HandledActionListener>();
  let handled: Action | undefined;
  const store = new Store<GlobalState>(initGlobalState(), (state, action) => {
    const next = reducer(state, action);
    if (next !== state) handled = action;
    return next;
  });
  // Registered first, so these listeners run before the page connections hear of the change.
  store.subscribe(() => {
    const action = handled;
    handled = undefined;
    if (!action) return;
    for (const listener of [...listeners]) listener(action, store.getState());
  });
  return {
    store,
    onHandledAction(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let handle: GlobalStoreHandle | undefined;

/** The one store of the session, made on first access and never reset. */
export class GlobalStore {
  static get store(): Store<GlobalState> {
    handle ??= createGlobalStore();
    return handle.store;
  }

  static get state(): GlobalState {
    return GlobalStore.store.getState();
  }

  static onHandledAction(listener: HandledActionListener): () => void {
    handle ??= createGlobalStore();
    return handle.onHandledAction(listener);
  }
}
