import type { ComponentType } from 'react';

import { AppServerHomePage } from '@/home';
import { DOVMessagePage, messagePageBackPress } from '@/messages';
import { SceneListWidgetNew } from '@/scene';
import { MineMainPage } from '@/mine';

import { TAB_PAGE_TYPE_NAMES } from '../tabs';

/** Props of a tab page. */
export interface TabPageProps {
  /** True while this tab is the current one; a page that is not current keeps its state but is hidden. */
  active: boolean;
}

/** One tab's page, as the shell creates it. */
export interface TabPageSpec {
  /** The page's run-time type name ("AppServerHomePage" …), the tab's identity for events and pop-ups. */
  typeName: string;
  Component: ComponentType<TabPageProps>;
  /** The page's part in the back key: true when it took the key. */
  onBackPress?: () => boolean;
}

const [HOME, SCENE, MESSAGE, MINE] = TAB_PAGE_TYPE_NAMES as [string, string, string, string];

/** The four tab pages in tab order; a subsystem that builds its page swaps its `Component` here. */
export const TAB_PAGES: readonly TabPageSpec[] = [
  { typeName: HOME, Component: AppServerHomePage },
  { typeName: SCENE, Component: SceneListWidgetNew },
  { typeName: MESSAGE, Component: DOVMessagePage, onBackPress: () => messagePageBackPress() },
  { typeName: MINE, Component: MineMainPage },
];
