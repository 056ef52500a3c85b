import { useEffect, useState, type ReactNode } from 'react';
import { downloadAhead } from './download_ahead';
import { DrawFailureBoundary } from './draw_failure_boundary';
import { Page, PageHost, type AnyPage, type RouteParams, type StoreEnhancer } from './page';
import { useRouteInfo } from './route_context';

/**
 * What other modules hold of a page: its route name and a way to fetch its code. The page's
 * own module (state, reducer, effects, view) is a chunk of its own, fetched on first use.
 */
export interface PageHandle<P extends object = RouteParams, R = unknown> {
  /** The route name: the page class's own name. */
  readonly name: string;
  /** The page object, once its code has arrived. */
  readonly loaded: AnyPage | undefined;
  /** Fetches the page's code once; after a failure the next call tries again. */
  load(): Promise<AnyPage>;
  /**
   * Downloads the page's code into the cache without running it (nor the pages it would fetch
   * ahead in turn); the first push runs it. A failure is left to that push.
   */
  prefetch(): void;
  /** For the type checker only (never set): the route parameters and the result of the page. */
  readonly types?: { readonly params: P; readonly result: R };
}

/** A handle of any parameter and result type, as the navigator holds them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPageHandle = PageHandle<any, any>;

/** A page module as `import('./page')` answers it: the page class among its exports. */
export type PageModule = { readonly [name: string]: unknown };

function pageOf(module: PageModule, name: string): AnyPage {
  const PageClass = module[name];
  if (typeof PageClass === 'function') {
    const page: unknown = new (PageClass as new () => unknown)();
    // A route is found by its name: the class must be exported under it and name itself so.
    if (page instanceof Page && page.name === name) return page;
  }
  throw new Error(`page module has no page class named ${name}`);
}

/**
 * The route handle of a page module, for its `index.ts`:
 * `export const LoginPage = lazyPage<LoginParams>('LoginPage', () => import('./page'))`.
 * `name` is the page class's name, which `./page` exports. `files`, the files the import loads,
 * is filled in by the build.
 */
export function lazyPage<P extends object = RouteParams, R = unknown>(
  name: string,
  load: () => Promise<PageModule>,
  files?: readonly string[],
): PageHandle<P, R> {
  let loaded: AnyPage | undefined;
  let loading: Promise<AnyPage> | undefined;
  const handle: PageHandle<P, R> = {
    name,
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded) return Promise.resolve(loaded);
      loading ??= load().then(
        (module) => (loaded = pageOf(module, name)),
        (error: unknown) => {
          // Offline or a new deploy: forget the failure so that a retry fetches again.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    prefetch() {
      if (!loaded && !loading) downloadAhead(files);
    },
  };
  return handle;
}

/** A module loaded on first use, whose code can be downloaded ahead without running it. */
export interface LazyModule<M> {
  /** Imports the module once; after a failure the next call tries again. */
  load(): Promise<M>;
  /** Downloads the module's code, and what it loads by itself later, without running any of it. */
  prefetch(): void;
}

/**
 * `const sqlite = lazyModule(() => import('@capacitor-community/sqlite'))`. `files`, the files the
 * import loads and those it goes on to import, is filled in by the build.
 */
export function lazyModule<M>(load: () => Promise<M>, files?: readonly string[]): LazyModule<M> {
  let loading: Promise<M> | undefined;
  return {
    load() {
      loading ??= load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
    prefetch() {
      if (!loading) downloadAhead(files);
    },
  };
}

/**
 * A handle over a page object already at hand, shown at once: for pages that need no chunk of
 * their own (the development gallery, tests). A page module's `index.ts` uses `lazyPage`.
 */
export function eagerPage<P extends object = RouteParams, R = unknown>(page: AnyPage): PageHandle<P, R> {
  const ready = Promise.resolve(page);
  return { name: page.name, loaded: page, load: () => ready, prefetch: () => undefined };
}

export interface LazyPageHostProps {
  handle: AnyPageHandle;
  params?: RouteParams;
  enhancer?: StoreEnhancer;
  /** Drawn when the page's code could not be fetched, or its view failed to draw; `retry` tries again. */
  loadFailed?: (retry: () => void) => ReactNode;
}

/**
 * Shows the page of a handle. Until its code has arrived nothing is drawn, so the route's
 * transition runs over an empty layer instead of flashing a spinner; fetched code shows at once.
 */
export function LazyPageHost({ handle, params, enhancer, loadFailed }: LazyPageHostProps) {
  const route = useRouteInfo();
  const [page, setPage] = useState<AnyPage | undefined>(() => handle.loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (page || failed) return undefined;
    let shown = true;
    handle.load().then(
      (next) => {
        if (shown) setPage(next);
      },
      (error: unknown) => {
        console.error(error);
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [handle, page, failed]);

  if (page) {
    return (
      // A page whose view throws shows the failure view in its place; its retry makes the page anew.
      <DrawFailureBoundary fallback={loadFailed}>
        <PageHost page={page} params={params} enhancer={enhancer} answersBackPress={route?.page === handle} />
      </DrawFailureBoundary>
    );
  }
  return failed && loadFailed ? <>{loadFailed(() => setFailed(false))}</> : null;
}
