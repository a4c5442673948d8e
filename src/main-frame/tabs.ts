import { DOVPageModel } from '@/base/events';
import { enumText } from '@/base/log';

/** The tab labels in index order; the index is a tab's identity everywhere in the main frame. */
export const TAB_LABELS: readonly string[] = ['首页', '场景购', '消息', '我的'];

/** The messages tab. */
export const MESSAGE_TAB = 2;

/** Tab index to the page model the to-top events carry (the bottom bar's table too). */
export const idToNameMap: Readonly<Record<number, DOVPageModel>> = {
  0: DOVPageModel.HOME,
  1: DOVPageModel.SCENE,
  2: DOVPageModel.DISCOVERY,
  3: DOVPageModel.MINE,
};

/** The tabs as the main page and start-up name them, in tab order. */
export enum TabsType {
  home = 'home',
  scene = 'scene',
  message = 'message',
  mine = 'mine',
}

/** The activity pop-up types of the tabs. */
export enum ActivityDialogType {
  home = 'home',
  message = 'message',
  mine = 'mine',
  scene = 'scene',
}

const TAB_TYPES: readonly TabsType[] = [TabsType.home, TabsType.scene, TabsType.message, TabsType.mine];

/** The page type names of the four tab pages, in tab order. */
export const TAB_PAGE_TYPE_NAMES: readonly string[] = [
  'AppServerHomePage',
  'SceneListWidgetNew',
  'DOVMessagePage',
  'MineMainPage',
];

/** The tab of a page type name; none for a name that is not a tab page's. */
export function tabOfPageTypeName(typeName: string): TabsType | undefined {
  const index = TAB_PAGE_TYPE_NAMES.indexOf(typeName);
  return index < 0 ? undefined : TAB_TYPES[index];
}

/** "DOVPageModel.HOME" and the like. */
export const pageModelText = (model: DOVPageModel): string => enumText('DOVPageModel', model);
/** "TabsType.home" and the like. */
export const tabsTypeText = (tab: TabsType): string => enumText('TabsType', tab);
