/** The main tab an activity pop-up belongs to. */
export enum ActivityDialogType {
  home = 'home',
  scene = 'scene',
  message = 'message',
  mine = 'mine',
}

/** What the server and the analytics know a tab's pop-up by. */
export interface ActivityDialogTypeInfo {
  /** The service page asked for. */
  bannerId: string;
  /** The tab's name in the analytics events. */
  entrance: string;
}

/** The four tabs' pop-up settings. */
export const ACTIVITY_DIALOG_TYPES: Readonly<Record<ActivityDialogType, ActivityDialogTypeInfo>> = {
  [ActivityDialogType.home]: { bannerId: 'B0190', entrance: '首页' },
  [ActivityDialogType.scene]: { bannerId: 'B0189', entrance: '场景购' },
  [ActivityDialogType.message]: { bannerId: 'B0191', entrance: '消息' },
  [ActivityDialogType.mine]: { bannerId: 'B0192', entrance: '我的' },
};

/** The pop-up type of a main tab index: 1 scene, 2 message, 3 mine, every other index home. */
export function activityDialogTypeOf(tabIndex: number): ActivityDialogType {
  switch (tabIndex) {
    case 1:
      return ActivityDialogType.scene;
    case 2:
      return ActivityDialogType.message;
    case 3:
      return ActivityDialogType.mine;
    default:
      return ActivityDialogType.home;
  }
}
