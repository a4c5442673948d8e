import type { PageBuilder } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';

import { DebugHome } from './debug-home/DebugHome';
import { DovDebugPage } from './debug-page/DovDebugPage';
import {
  DEBUG_HOME_ROUTE,
  DEBUG_PAGE_ROUTE,
  DIO_LOG_LIST_ROUTE,
  HTTP_LOG_LIST_ROUTE,
  HTTP_LOG_RECORD_ROUTE,
  PROXY_INPUT_ROUTE,
} from './debugRoutes';
import { HttpLogListWidget } from './http-log/HttpLogListWidget';
import { LogWidget } from './log-record/LogWidget';
import { InputHttpInfoPage } from './proxy-input/InputHttpInfoPage';

/** The builders of every debug page, by route name. */
export function debugPageBuilders(): ReadonlyMap<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    // Registered only by ensureDebugPages, so the other pages are in place already.
    [DEBUG_HOME_ROUTE, { build: () => <DebugHome /> }],
    [DEBUG_PAGE_ROUTE, { build: () => <DovDebugPage /> }],
    [HTTP_LOG_LIST_ROUTE, { build: () => <HttpLogListWidget variant="base" /> }],
    [DIO_LOG_LIST_ROUTE, { build: () => <HttpLogListWidget variant="debug" /> }],
    [HTTP_LOG_RECORD_ROUTE, { build: (settings) => <LogWidget arguments={settings.arguments} /> }],
    [PROXY_INPUT_ROUTE, { build: () => <InputHttpInfoPage />, opaque: false }],
  ]);
}

/**
 * Registers the debug pages the route table does not have yet (pages of the table keep their own
 * builders), so the tools' own pushes always find their pages.
 */
export function ensureDebugPages(): void {
  for (const [name, builder] of debugPageBuilders()) {
    if (!Rql.routes.has(name)) Rql.registerPage(name, builder);
  }
}
