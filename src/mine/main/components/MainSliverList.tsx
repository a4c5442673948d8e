import type { ReactNode } from 'react';
import { useState } from 'react';

import { ListEasyRefresh } from '@/ui/refresh';
import type { RefreshFooterConfig } from '@/ui/refresh';

import { MaterialHeader } from '../../refresh';
import type { MineMainSnapshot, MineMainState } from '../MineMainState';
import { MINE_SLOTS } from '../mineSlots';

import './MainSliverList.css';

// The list never loads more: it has no footer.
const NO_FOOTER: RefreshFooterConfig = {
  extent: 0,
  triggerDistance: 0,
  fixedHeight: true,
  content: () => null,
};

/**
 * The mine tab's scrolling list: logged in, the header, the refresh indicator and the five sections
 * in a pull-to-refresh list that freezes while a pull is being finished; logged out, the guest header
 * and the short settings list, which nothing refreshes.
 */
export function MainSliverList({
  state,
  snapshot,
}: {
  state: MineMainState;
  snapshot: MineMainSnapshot;
}): ReactNode {
  const [header] = useState(() => new MaterialHeader());
  const slots = MINE_SLOTS;
  if (!snapshot.isLogin) {
    return (
      <div className="mine-list mine-list--guest" data-testid="mine-list">
        <div className="mine-list__plain">
          <slots.UnLoginHeader />
          <slots.OtherSettingPage />
        </div>
      </div>
    );
  }
  return (
    <div
      className="mine-list"
      data-testid="mine-list"
      data-frozen={snapshot.interactionEnabled ? undefined : 'true'}
    >
      <ListEasyRefresh
        controller={state.refreshController}
        onRefresh={state.onPullDown}
        onLoad={null}
        header={header}
        footer={NO_FOOTER}
        frozen={!snapshot.interactionEnabled}
        builder={(indicator) => (
          <div className="mine-list__content" key={snapshot.generation}>
            <slots.UserInfoPage />
            {indicator}
            <div className="mine-list__sections">
              <slots.FamilyFoldingInfoPage />
              <slots.ShortcutRow />
              <slots.SwiperWidget />
              <slots.HousekeeperPage />
              <slots.OrderCard />
            </div>
          </div>
        )}
      />
    </div>
  );
}
