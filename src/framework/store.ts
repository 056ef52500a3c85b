import type { Action, ActionOf, Untyped } from './action';

export type Reducer<S> = (state: S, action: Action) => S;

/**
 * A table from action type to the handler that makes the next state. Typed by the page's payload
 * map, each handler gets the action of its own key, with that action's payload.
 */
export type ReducerTable<S, M = Untyped> = {
  readonly [K in keyof M & string]?: (state: S, action: ActionOf<M, K>) => S;
};

type AnyHandler<S> = (state: S, action: Action) => S;

/** Turns a reducer table into a reducer; an action without a handler leaves the state as it is. */
export function asReducer<S, M = Untyped>(table: ReducerTable<S, M>): Reducer<S> {
  // Looked up by the action's own type, so each handler only ever sees the action of its key.
  const handlers = table as { readonly [type: string]: AnyHandler<S> | undefined };
  return (state, action) => {
    const handler = handlers[action.type];
    return handler ? handler(state, action) : state;
  };
}

export type Listener = () => void;

/**
 * A store of one state. A dispatch runs the reducer and notifies the subscribers
 * before it returns; a reducer that answers the same object notifies nobody.
 */
export class Store<S> {
  private state: S;
  private readonly listeners = new Set<Listener>();
  private readonly reducer: Reducer<S>;

  constructor(initial: S, reducer: Reducer<S>) {
    this.state = initial;
    this.reducer = reducer;
  }

  getState = (): S => this.state;

  dispatch = (action: Action): void => {
    const next = this.reducer(this.state, action);
    if (next !== this.state) this.replaceState(next);
  };

  /** Puts a new state in place without an action (connections to other stores use this). */
  replaceState(next: S): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
