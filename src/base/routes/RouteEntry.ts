import type { ComponentType, LazyExoticComponent, ReactNode } from 'react';
import { lazy } from 'react';

import type { PageBuilder, PageSettings } from '@/platform/navigation';

import { placeholderFor } from './placeholderFor';
import { RouteArgs } from './RouteArgs';

/**
 * How a page is presented: S standard (slides in sideways), F full-screen dialog (from below), I
 * instant, P plain (no transition), O transparent overlay, T transparent route (observers see an
 * empty route name).
 */
export type PresentationKind = 'S' | 'F' | 'I' | 'P' | 'O' | 'T';

/** A log line a route writes when its page is built. */
export interface RouteLogLine {
  level: 'debug' | 'info';
  tag: string;
  text: string;
}

/** Collects the log lines of one resolution, so that reading the arguments stays pure. */
export class RouteLog {
  readonly lines: RouteLogLine[] = [];

  debug(text: string): void {
    this.lines.push({ level: 'debug', tag: '', text });
  }

  info(tag: string, text: string): void {
    this.lines.push({ level: 'info', tag, text });
  }
}

/** What a route's values are computed from. */
export interface RouteInput {
  args: RouteArgs;
  settings: PageSettings;
  log: RouteLog;
}

/** The outcome of reading a page's arguments: the page's props, or the reason it cannot be built. */
export type RouteResolution =
  | { ok: true; values: Readonly<Record<string, unknown>>; log: readonly RouteLogLine[] }
  | { ok: false; error: unknown; log: readonly RouteLogLine[] };

/** A page: a function component (its props are only ever passed in, so a page may take fewer). */
export type PageComponent<P> = (props: P) => ReactNode;

/** A page module as a route loads it. */
export type PageModule<P> = Promise<{ default: PageComponent<P> }>;

/** One registration of the route table. */
export interface RouteEntry {
  readonly name: string;
  /** The page's class name, for logs and placeholders. */
  readonly page: string;
  readonly kind: PresentationKind;
  /** A bare page is not wrapped in the page-config wrapper. */
  readonly bare: boolean;
  /** The page below stays drawn and shown under this one. */
  readonly transparent: boolean;
  /** The page's subsystem is not built yet: a placeholder that names the page stands in. */
  readonly placeholder: boolean;
  /** Reads the page's props from the pushed settings; never throws. */
  resolve(settings: PageSettings): RouteResolution;
  /** Loads the page's module; null when it is in already, so a push need not wait. */
  prepare(): Promise<void> | null;
  /**
   * The page component; it renders at once when `prepare` finished before it is drawn. After its code
   * failed to load it is a new component, which loads it again when drawn.
   */
  readonly Page: LazyExoticComponent<ComponentType<Readonly<Record<string, unknown>>>>;
}

/** A page's code that did not load (a dropped connection): its page shows a failure with a retry. */
export class PageCodeError extends Error {
  constructor(route: string, cause: unknown) {
    super(`the page code of ${route} did not load: ${String(cause)}`, { cause });
    this.name = 'PageCodeError';
  }
}

/** What a route table row says. */
export interface RouteSpec<P extends object> {
  name: string;
  page: string;
  kind: PresentationKind;
  bare?: boolean;
  /** Draws over the page below; kinds O and T always do. */
  transparent?: boolean;
  /** Set for the stand-in of a page that is not built yet. */
  placeholder?: boolean;
  /** The props the page gets; a page without values gets none. */
  values?: (input: RouteInput) => P;
  /** Loads the page's module; its own chunk, fetched before the page is first pushed. */
  load: () => PageModule<NoInfer<P>>;
  /** The page component when its module is in already (a shared chunk, or the start bundle). */
  ready?: () => PageComponent<NoInfer<P>> | null;
}

/** Loads a module once; `peek` answers it in the same pass once it is in. */
export interface ModuleLoader<M> {
  load(): Promise<M>;
  peek(): M | null;
}

/** A loader of one module, shared by the routes that show it. A failed load may be tried again. */
export function moduleLoader<M>(load: () => Promise<M>): ModuleLoader<M> {
  let loaded: { module: M } | null = null;
  let pending: Promise<M> | null = null;
  return {
    load: () =>
      (pending ??= load().then(
        (module) => {
          loaded = { module };
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    peek: () => loaded?.module ?? null,
  };
}

/** A module that is there already, as a thenable that calls back at once: the lazy page does not suspend. */
function settledModule<P>(component: PageComponent<P>): PageModule<P> {
  const thenable = {
    then(onLoaded: (module: { default: PageComponent<P> }) => void) {
      onLoaded({ default: component });
    },
  };
  return thenable as unknown as PageModule<P>;
}

/** Kinds whose page always draws over the one below. */
const TRANSPARENT_KINDS: ReadonlySet<PresentationKind> = new Set(['O', 'T']);

/** Makes a table row; the page module is fetched by `prepare` (the push waits for it) or on first render. */
export function defineRoute<P extends object>(spec: RouteSpec<P>): RouteEntry {
  const values = spec.values ?? (() => ({}) as P);
  const module = moduleLoader(spec.load);
  const ready = () => spec.ready?.() ?? module.peek()?.default ?? null;
  let pageFailed = false;
  let page = lazyPage();
  return {
    name: spec.name,
    page: spec.page,
    kind: spec.kind,
    bare: spec.bare ?? false,
    transparent: (spec.transparent ?? false) || TRANSPARENT_KINDS.has(spec.kind),
    placeholder: spec.placeholder ?? false,
    resolve: (settings) => {
      const log = new RouteLog();
      try {
        const props = values({ args: new RouteArgs(settings.arguments), settings, log });
        return { ok: true, values: props as Readonly<Record<string, unknown>>, log: log.lines };
      } catch (error) {
        return { ok: false, error, log: log.lines };
      }
    },
    prepare: () => (ready() ? null : module.load().then(() => undefined)),
    get Page() {
      // A lazy component keeps a failed load for good: the next draw gets one that loads again.
      if (pageFailed) {
        pageFailed = false;
        page = lazyPage();
      }
      return page;
    },
  };

  function lazyPage(): RouteEntry['Page'] {
    // The props were made for this page by its own `values`; only the table's list erases their type.
    return lazy((() => {
      const component = ready();
      if (component) return settledModule(component);
      return module.load().catch((error: unknown) => {
        pageFailed = true;
        throw new PageCodeError(spec.name, error);
      });
    }) as () => PageModule<Readonly<Record<string, unknown>>>);
  }
}

/** A page component out of its subsystem's module, as a route loads it. */
export function pageModule<M, P>(module: Promise<M>, pick: (module: M) => PageComponent<P>): PageModule<P> {
  return module.then((loaded) => ({ default: pick(loaded) }));
}

type Props = Record<string, unknown>;

/**
 * A row whose page is not built yet: it reads the arguments as the real page will get them and shows
 * a placeholder that names the page (in the start bundle, so it never waits). The page's own work
 * replaces the row with a `defineRoute` one.
 */
export function placeholderRoute(
  name: string,
  page: string,
  kind: PresentationKind,
  values?: (input: RouteInput) => Props,
  bare = false,
): RouteEntry {
  return defineRoute<Props>({
    name,
    page,
    kind,
    bare,
    values,
    placeholder: true,
    load: () => Promise.resolve({ default: placeholderFor(page) }),
    ready: () => placeholderFor(page),
  });
}

/** The builder the navigation container gets for a route; it remembers its table row. */
export interface AppPageBuilder extends PageBuilder {
  readonly entry: RouteEntry;
}

/** Whether a page of the stack was built from a row of the route table. */
export function isAppPageBuilder(builder: PageBuilder): builder is AppPageBuilder {
  return 'entry' in builder;
}
