import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { ValueNotifier } from '@/platform/reactive';
import { PullToRefresh, RefreshController } from '@/ui/pull-to-refresh';
import { refreshResultOf } from '@/ui/refresh-control';

import type { LifeCycleMode, LiveDataRefreshMode } from '@/media/live/list/LiveListState';
import { LiveListView } from '@/media/live/list/LiveListView';

import './LiveListDemoPage.css';

/** The live tab's side of the list: its two notifiers and the end of each request. */
class LiveTabDriver {
  readonly controller = new RefreshController();
  readonly refreshNotifier = new ValueNotifier<LiveDataRefreshMode>('none');
  readonly lifeCycleNotifier = new ValueNotifier<LifeCycleMode>('background');

  ask(mode: LiveDataRefreshMode): void {
    this.refreshNotifier.value = 'none';
    this.refreshNotifier.value = mode;
  }

  show(): void {
    this.lifeCycleNotifier.value = 'foreground';
  }

  finish({ success, noMore }: { success: boolean; noMore: boolean }): void {
    const { controller } = this;
    if (controller.headerStatus === 'refreshing') {
      if (success) controller.resetLoad();
      controller.finishRefresh(success ? 'success' : 'fail');
    }
    controller.finishLoad(refreshResultOf(success, noMore));
    this.refreshNotifier.value = 'none';
  }
}

/**
 * A sandbox tool page that embeds the live-room list as the community's live tab does: pull-down and
 * scrolling to the end become refresh requests, the list's reports end the indicators.
 */
export function LiveListDemoPage({ flat = false }: { flat?: boolean }): ReactNode {
  const [driver] = useState(() => new LiveTabDriver());
  useEffect(() => {
    driver.show();
  }, [driver]);
  return (
    <div className="live-demo" data-testid="live-demo">
      <PullToRefresh
        controller={driver.controller}
        className="live-demo__scroll"
        onRefresh={() => {
          driver.ask('refresh');
        }}
        onLoading={() => {
          driver.ask('loadMore');
        }}
      >
        <LiveListView
          refreshNotifier={driver.refreshNotifier}
          lifeCycleNotifier={driver.lifeCycleNotifier}
          flat={flat}
          finish={(result) => {
            driver.finish(result);
          }}
        />
      </PullToRefresh>
    </div>
  );
}
