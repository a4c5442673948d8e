import type { NavigationContainer, Page, PageArguments, PageBuilder } from '@/platform/navigation';
import { getNavigationContainer } from '@/platform/navigation';
import { assertCodecValue } from '@/platform/host';
import { RQL_CHANNEL } from '@/platform/host-channels';
import { logDebugToHost } from '@/base/log';
import { invokePlugin } from '@/base/bridges/convention';
import { ROUTES } from '@/base/routes';

import { maskedLink } from './hostLinkSchemes';

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Thrown when a page opened by `goToPage` closed without handing back a map. */
export class NoPageResultError extends Error {
  override readonly name = 'NoPageResultError';
  /** `link`: the link by its scheme only (it may carry tokens). */
  constructor(readonly link: string) {
    super('page closed without a result map');
  }
}

/**
 * Splits a "flutter:" link's query into parameters: the query's decoded values win over the given
 * ones, and the link is cut before its first "?". Other links stay as they are.
 */
export function mergeLinkQuery(
  link: string,
  params: PageArguments,
): { name: string; params: Record<string, unknown> } {
  const merged: Record<string, unknown> = { ...params };
  const cut = link.indexOf('?');
  if (!link.startsWith('flutter:') || cut < 0) return { name: link, params: merged };
  for (const [key, value] of new URLSearchParams(link.slice(cut + 1))) merged[key] = value;
  return { name: link.slice(0, cut), params: merged };
}

/** The system's bridge to the shared page stack: the route table, opening links, closing with a result. */
export const Rql = {
  /** Page name → builder, in insertion order; the page-route factory looks every name up here. */
  routes: new Map<string, PageBuilder>(),

  /** Adds a whole table; entries of the same name are replaced. */
  addRoutes(table: Iterable<readonly [string, PageBuilder]>): void {
    for (const [name, builder] of table) Rql.routes.set(name, builder);
  },

  /** Adds one page at run time; refuses a name already in the table. */
  registerPage(name: string, builder: PageBuilder): boolean {
    if (Rql.routes.has(name)) {
      logDebugToHost('rql', `rql registerPage error: Page(${name}) already exists!`);
      return false;
    }
    Rql.routes.set(name, builder);
    return true;
  },

  /**
   * Opens a link in a new native container and settles with the result map the page hands back. A
   * link the page stack refuses to hand to the host (its scheme check) fails as a page closed
   * without a result, so callers carry on as when the person backs out.
   */
  async goToPage(link: string, params: PageArguments = {}): Promise<Record<string, unknown>> {
    const target = mergeLinkQuery(link, params);
    const result = await getNavigationContainer().push(target.name, {
      arguments: target.params,
      withContainer: true,
    });
    if (!isPlainMap(result)) throw new NoPageResultError(maskedLink(target.name));
    return result;
  },
};

/**
 * Closes the top native container (or the one holding the page `from`, so a page that closes itself
 * never closes another), handing `result` back to whoever opened its first page; a non-empty result
 * goes to the host first. Fails without popping when the host call fails or there is no page.
 */
export async function sendRqlResult(
  result?: Readonly<Record<string, unknown>>,
  from?: { readonly uniqueId: string },
): Promise<void> {
  if (result && Object.keys(result).length > 0) {
    // Refused with the bridge's own error, before anything is sent.
    assertCodecValue(result);
    await invokePlugin(RQL_CHANNEL, 'setRqlResult', result);
  }
  const container = getNavigationContainer();
  const id = from ? container.findPage(from.uniqueId)?.containerId : container.topContainer?.id;
  const own = container.containers.find((each) => each.id === id);
  if (!own?.pages[0]) throw new Error('no page to close');
  if (!container.closeContainer(own.id, result)) throw new Error('container cannot be closed');
}

/** The plain push of dialog pages and a few in-page links. */
export class DovNavigator {
  private static instance: DovNavigator | null = null;

  static getInstance(): DovNavigator {
    DovNavigator.instance ??= new DovNavigator();
    return DovNavigator.instance;
  }

  push(link: string, options: { opaque?: boolean; withContainer?: boolean } = {}): Promise<unknown> {
    return getNavigationContainer().push(link, {
      opaque: options.opaque ?? true,
      withContainer: options.withContainer ?? false,
    });
  }

  /** Pops every page above the newest main page; false (and nothing popped) without a main page. */
  popToMainPage(): boolean {
    const container = getNavigationContainer();
    const main = mainPageOf(container);
    return main !== undefined && container.popUntil(main.uniqueId);
  }

  /**
   * Pops the top page of the main page's container when it is a page above the main page (never the
   * main page itself, nor a page of another container); true when it popped.
   */
  popAboveMainPage(): boolean {
    const container = getNavigationContainer();
    const main = mainPageOf(container);
    const top = container.topPage;
    if (!main || !top || top.uniqueId === main.uniqueId || top.containerId !== main.containerId) return false;
    return container.pop();
  }
}

function mainPageOf(container: NavigationContainer): Page | undefined {
  return container.containers.flatMap((each) => each.pages).findLast((page) => page.name === ROUTES.main);
}
