import type { PageLife } from '../../framework';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';

/** The page moves an effect may make; each asks first whether its page still lives. */
export type PageNavigator = Pick<
  typeof NavigatorUtils,
  | 'push'
  | 'pushReplacement'
  | 'pushAndRemoveAll'
  | 'pushAndRemoveUntilPage'
  | 'popAndPush'
  | 'pop'
  | 'maybePop'
  | 'popUntilPage'
>;

/** The toasts an effect may show; each asks first whether its page still lives. */
export type PageToasts = Pick<
  typeof ToastUtils,
  'showShortToast' | 'showLongToast' | 'showToast' | 'showErrorToast'
>;

type AnyFunction = (...args: unknown[]) => unknown;

/**
 * `target[key]` as a function that does nothing (answers `gone()`) once the page is disposed.
 * The method is read at the time of the call, so spies set on the target in tests see it.
 */
function unlessDisposed<T extends object, K extends keyof T>(
  life: PageLife,
  target: T,
  key: K,
  gone: () => unknown,
): T[K] {
  const guarded = (...args: unknown[]) =>
    life.disposed ? gone() : (target[key] as AnyFunction).apply(target, args);
  // Same parameters and answer as the original: only the disposed page's call is dropped.
  return guarded as T[K];
}

const nothing = () => undefined;
const noResult = () => Promise.resolve(undefined);

/**
 * NavigatorUtils for an effect of the page `life` (its ctx): after the page was disposed a push
 * opens nothing and answers undefined, a pop pops nothing. A late answer of a closed page then
 * cannot open a page over whatever the user went back to.
 */
export function navigatorFor(life: PageLife): PageNavigator {
  return {
    push: unlessDisposed(life, NavigatorUtils, 'push', noResult),
    pushReplacement: unlessDisposed(life, NavigatorUtils, 'pushReplacement', noResult),
    pushAndRemoveAll: unlessDisposed(life, NavigatorUtils, 'pushAndRemoveAll', noResult),
    pushAndRemoveUntilPage: unlessDisposed(life, NavigatorUtils, 'pushAndRemoveUntilPage', noResult),
    popAndPush: unlessDisposed(life, NavigatorUtils, 'popAndPush', noResult),
    pop: unlessDisposed(life, NavigatorUtils, 'pop', nothing),
    maybePop: unlessDisposed(life, NavigatorUtils, 'maybePop', () => Promise.resolve(false)),
    popUntilPage: unlessDisposed(life, NavigatorUtils, 'popUntilPage', nothing),
  };
}

/** ToastUtils for an effect of the page `life` (its ctx): a closed page's late toast is not shown. */
export function toastFor(life: PageLife): PageToasts {
  return {
    showShortToast: unlessDisposed(life, ToastUtils, 'showShortToast', nothing),
    showLongToast: unlessDisposed(life, ToastUtils, 'showLongToast', nothing),
    showToast: unlessDisposed(life, ToastUtils, 'showToast', nothing),
    showErrorToast: unlessDisposed(life, ToastUtils, 'showErrorToast', nothing),
  };
}
