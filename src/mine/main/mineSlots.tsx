import type { ComponentType } from 'react';

import { FamilyFoldingInfoPage } from '../archive';
import { SwiperWidget } from '../banner';
import { UnLoginHeader, UserInfoPage } from '../header';
import { HousekeeperPage } from '../housekeepers';
import { MimeOrderPage } from '../orders';
import { OtherSettingPage } from '../other-settings';

/** A section of the mine list; each takes what it needs from the tab's context. */
type Slot = ComponentType;

/** The sections of the mine list by place; a section that is built takes its slot here. */
export const MINE_SLOTS: Readonly<
  Record<
    | 'UserInfoPage'
    | 'FamilyFoldingInfoPage'
    | 'ShortcutRow'
    | 'SwiperWidget'
    | 'HousekeeperPage'
    | 'OrderCard'
    | 'UnLoginHeader'
    | 'OtherSettingPage',
    Slot
  >
> = {
  UserInfoPage: () => <UserInfoPage />,
  FamilyFoldingInfoPage: () => <FamilyFoldingInfoPage />,
  ShortcutRow: () => <MimeOrderPage isShortcutRow />,
  SwiperWidget: () => <SwiperWidget />,
  HousekeeperPage: () => <HousekeeperPage />,
  OrderCard: () => <MimeOrderPage isShortcutRow={false} />,
  UnLoginHeader: () => <UnLoginHeader />,
  OtherSettingPage: () => <OtherSettingPage />,
};
