/*
 * Simulates a paged source with timers and draws as many rows as the list state says. The refresh
 * view calls `refresh` or `load`; each counts itself at once, waits, changes the list and then
 * tells the controller how it ended. The counters therefore rise when a task starts and the row
 * count when it finishes, and both are exposed as data attributes.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { DovCustomScrollView } from '@/ui/refresh/DovCustomScrollView';
import { ListEasyRefreshController } from '@/ui/refresh/ListEasyRefreshController';

import './RefreshDemoPage.css';

const PAGE_SIZE = 20;
const PAGES = 3;

/** Props of the demo page. */
export interface RefreshDemoPageProps {
  /** Rows of the first page (a short list when it does not fill the screen). */
  firstPage?: number;
}

const delay = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** A paged list of made-up rows: pull down to start again, scroll to the end for the next page. */
export function RefreshDemoPage({ firstPage = PAGE_SIZE }: RefreshDemoPageProps): ReactNode {
  const [controller] = useState(() => new ListEasyRefreshController());
  // `round` rises with each refresh and is printed in every row, so a refreshed list can be told
  // apart even when its row count is unchanged.
  const [list, setList] = useState({ round: 1, rows: firstPage, pages: 1 });
  const [counts, setCounts] = useState({ refreshes: 0, loads: 0 });
  useEffect(
    () => () => {
      // The page creates the controller, so it also disposes of it on unmount.
      controller.dispose();
    },
    [controller],
  );

  const refresh = async () => {
    setCounts((now) => ({ ...now, refreshes: now.refreshes + 1 }));
    await delay(800);
    setList((now) => ({ round: now.round + 1, rows: firstPage, pages: 1 }));
    controller.finishRefresh('success');
    // The list is back to one page, so the load side is reset too; otherwise a 'noMore' from the
    // earlier round would remain.
    controller.finishLoad('success');
  };
  const load = async () => {
    setCounts((now) => ({ ...now, loads: now.loads + 1 }));
    await delay(600);
    // Worked out once so that the state and the outcome use the same number. Starting from 20
    // rows, the first load gives page 2 and 40 rows with 'success', the second gives page 3 and 60
    // rows with 'noMore'.
    const pages = list.pages + 1;
    setList((now) => ({ ...now, rows: now.rows + PAGE_SIZE, pages }));
    controller.finishLoad(pages >= PAGES ? 'noMore' : 'success');
  };

  return (
    <div
      className="dov-refresh-demo"
      data-testid="refresh-demo"
      data-refreshes={counts.refreshes}
      data-loads={counts.loads}
      data-rows={list.rows}
    >
      <div className="dov-refresh-demo__title">刷新列表</div>
      <div className="dov-refresh-demo__list">
        <DovCustomScrollView
          controller={controller}
          onRefresh={refresh}
          onLoad={load}
          footerTextColor="#BE965A"
          builder={(header, footer) => (
            <>
              {header}
              {Array.from({ length: list.rows }, (_, index) => (
                <div key={index} className="dov-refresh-demo__row" data-testid="refresh-demo-row">
                  第 {index + 1} 条 · 第 {list.round} 轮
                </div>
              ))}
              {footer}
            </>
          )}
        />
      </div>
    </div>
  );
}
