import type { ReactNode } from 'react';

/** The values a page is opened with; always a map (empty when the push gave none). */
export type PageArguments = Readonly<Record<string, unknown>>;

/** What a page builder is handed. */
export interface PageSettings {
  readonly name: string;
  readonly arguments: PageArguments;
  /** The container's id of this page instance. */
  readonly uniqueId: string;
}

/** How the app draws one page name. */
export interface PageBuilder {
  /** Renders the page; called again on every render of the page's frame, so it must be pure. */
  readonly build: (settings: PageSettings) => ReactNode;
  /** False for pages that draw over the page below (dialogs shown as pages); default true. */
  readonly opaque?: boolean;
  /**
   * A transparent page drawn over the host's own page when the host opens it: nothing of the app is
   * drawn below it then (the route table's kind T).
   */
  readonly overHost?: boolean;
  /**
   * Fetches what the page needs before it can draw (its code); the push waits for it, so no blank
   * page slides in. Null when it is there already: the push is then immediate.
   */
  readonly prepare?: () => Promise<unknown> | null;
}

/** Answers the builder for a page name, or null when the host opens that name as a native page. */
export type RouteFactory = (name: string) => PageBuilder | null;

/** One page instance in the stack. */
export interface Page extends PageSettings {
  /** A transparent page leaves the page below it drawn and shown. */
  readonly opaque: boolean;
  readonly containerId: string;
  readonly builder: PageBuilder;
}

/** One native container: the pages pushed into it, bottom first. Never empty while it is in the stack. */
export interface NativeContainer {
  readonly id: string;
  readonly pages: readonly Page[];
  /** Opened by the host: a transparent first page lets the host's own page show through. */
  readonly fromHost?: boolean;
}

/** Options of a push. */
export interface PushOptions {
  arguments?: PageArguments;
  /** Opens the page in a new native container instead of the top one; default false. */
  withContainer?: boolean;
  /** False draws the page over the one below; default true. A transparent builder wins. */
  opaque?: boolean;
}

/** What a push interceptor sees and may change (in place or by answering a new one). */
export interface PushOption {
  name: string;
  arguments: Record<string, unknown>;
}

/** An interceptor's answer that ends the push; the pusher gets `result`. */
export interface PushStop {
  readonly stopped: true;
  readonly result?: unknown;
}

/** Runs before every push from the app, in registration order; answers the option to go on with, or a stop. */
export type PushInterceptor = (option: PushOption) => PushOption | PushStop;

/** Told of page changes in the stack; the route observer of the customer-service button is one. */
export interface RouteObserver {
  didPush?(page: Page, previous: Page | null): void;
  didPop?(page: Page, previous: Page | null): void;
  didReplace?(page: Page, old: Page): void;
}

/** The four hooks one page can hear. */
export interface PageObserver {
  onShown?(): void;
  onHidden?(): void;
  onForeground?(): void;
  onBackground?(): void;
}

/** Hears the shown and hidden hooks of every page, and the app hooks once each. */
export interface GlobalPageObserver {
  onShown?(page: Page): void;
  onHidden?(page: Page): void;
  onForeground?(): void;
  onBackground?(): void;
}

/** Answers true to consume a back press before the container pops. */
export type BackInterceptor = () => boolean;

/** Opens a native page through the host; settles with its result map, or null when it handed none. */
export type NativePageOpener = (
  url: string,
  args: PageArguments,
) => Promise<Readonly<Record<string, unknown>> | null>;

/** Where the container reports failures it survives (a throwing hook, a bad reply). */
export type NavigationWarn = (message: string, context: Record<string, string>) => void;
