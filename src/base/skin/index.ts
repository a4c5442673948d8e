export type { SkinEntry } from './AppSkin';
export { AppSkin } from './AppSkin';
export { BACK_TOP_LABEL, BOTTOM_ITEM_COLOR, BottomItemModel } from './BottomItemModel';
export { builtInIconName, builtInIconSrc } from './builtInIcons';
export { bottomItemPictureSrc, builtInItem, initBottomItems, SkinEntryError } from './initBottomItems';
export { ColorTextError, colorTextForm, parseColorText } from './parseColorText';
export type { PictureDownload, PictureReply } from './SkinPictureStore';
export {
  defaultPictureFolder,
  fetchPicture,
  PICTURE_FOLDER,
  pictureFileName,
  PictureStatusError,
  SkinPictureStore,
} from './SkinPictureStore';
export type { SkinItem, SkinRefreshGuard, SkinServiceDeps, SkinSource } from './SkinService';
export {
  FALLBACK_APP_VERSION,
  fireSkinSwitch,
  MIN_SKIN_ITEMS,
  putIfNotEmpty,
  refreshSkinGuarded,
  SKIN_DATA_KEY,
  SKIN_TAG,
  SkinService,
} from './SkinService';
