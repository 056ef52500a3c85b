/** An action of a store: a type and an optional payload. */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload?: P;
}

/**
 * A page's payload map: for each action type (an enum value) the payload it carries, `void` for
 * none. `Untyped` is the map of code that has not declared one: any type, any payload.
 */
export type Untyped = { readonly [type: string]: unknown };

/** True when an action of this payload type may leave the payload out. */
type PayloadOptional<P> = [P] extends [void] ? true : unknown extends P ? true : false;

/** The action of type `K` of the map `M` (every action of `M` when `K` is left out). */
export type ActionOf<M, K extends keyof M = keyof M> = K extends string
  ? PayloadOptional<M[K]> extends true
    ? { readonly type: K; readonly payload?: M[K] }
    : { readonly type: K; readonly payload: M[K] }
  : never;

/** A dispatcher of the actions of `M`; with `Untyped`, of any action. */
export type Dispatch<M = Untyped> = (action: ActionOf<M>) => void;

/** The payload argument of an action creator: none for `void`. */
export type PayloadArgs<P> = [P] extends [void] ? [] : [payload: P];

export function createAction<P>(type: string, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}

/**
 * The one way action creators are made: `const make = actionMaker<MainPayloads>()`, then
 * `make(MainAction.select_tab, 2)`. A payload of the wrong type, or a missing one, fails the build.
 */
export function actionMaker<M>() {
  return <K extends keyof M & string>(type: K, ...payload: PayloadArgs<M[K]>): ActionOf<M, K> =>
    // The tuple holds the payload exactly when `M[K]` is not void: the built object is ActionOf<M, K>.
    (payload.length === 0 ? { type } : { type, payload: payload[0] }) as ActionOf<M, K>;
}
