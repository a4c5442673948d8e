// Every host channel the app uses, declared once: the bridges call through these declarations, the
// simulator's plug-ins and the test hosts answer through them. A new channel is one file here, its
// line below, and its plug-in in host-sim/plugins/.
import type { ChannelSpec } from '@/platform/host';

import { APP_EXIT_CHANNEL } from './appExit';
import { APP_INFO_CHANNEL } from './appInfo';
import { APP_SETTINGS_CHANNEL } from './appSettings';
import { ATTRIBUTION_CHANNEL } from './attribution';
import { BACK_KEY_CHANNEL, BACK_KEY_EVENT_CHANNEL } from './backKey';
import { CONNECTIVITY_EVENT_CHANNEL } from './connectivity';
import { DEV_TOOLS_CHANNEL } from './devTools';
import { DEVICE_CHANNEL } from './device';
import { FILES_CHANNEL } from './files';
import { GALLERY_CHANGES_CHANNEL, GALLERY_CHANNEL } from './gallery';
import { IMAGE_SAVE_CHANNEL } from './imageSave';
import { LOCATION_CHANNEL } from './location';
import { LOG_CHANNEL } from './log';
import { MESSAGE_CHANNEL, RESOURCE_MESSAGE_CHANNEL, STORAGE_MESSAGE_CHANNEL } from './messages';
import { NAVIGATION_CHANNEL } from './navigation';
import { ORIENTATION_CHANNEL } from './orientation';
import { PERMISSION_CHANNEL } from './permission';
import { RESOURCE_CHANNEL } from './resource';
import { RQL_CHANNEL } from './rql';
import { SHARE_CHANNEL } from './share';
import { STORAGE_CHANNEL } from './storage';
import { SYSTEM_UI_CHANNEL } from './systemUi';
import { TOAST_CHANNEL } from './toast';
import { KM_TRACE_CHANNEL, TRACE_CHANNEL } from './trace';
import { UMENG_CHANNEL } from './umeng';
import { UPGRADE_CHANNEL } from './upgrade';
import { USER_CHANNEL } from './user';
import { VOLUME_CHANNEL, VOLUME_EVENT_CHANNEL } from './volume';

export { APP_EXIT_CHANNEL } from './appExit';
export { APP_INFO_CHANNEL } from './appInfo';
export { APP_SETTINGS_CHANNEL } from './appSettings';
export { ATTRIBUTION_CHANNEL, INSTALL_WAIT_SECONDS } from './attribution';
export { BACK_KEY_CHANNEL, BACK_KEY_EVENT_CHANNEL } from './backKey';
export { CONNECTIVITY_EVENT_CHANNEL } from './connectivity';
export { DEV_TOOLS_CHANNEL } from './devTools';
export { DEVICE_CHANNEL } from './device';
export type { FileInfoWire } from './files';
export { FILES_CHANNEL } from './files';
export type { GalleryAlbumWire, GalleryAssetWire, GalleryFileWire } from './gallery';
export { GALLERY_CHANGES_CHANNEL, GALLERY_CHANNEL } from './gallery';
export { IMAGE_SAVE_CHANNEL } from './imageSave';
export { LOCATION_CHANNEL } from './location';
export { LOG_CHANNEL } from './log';
export { MESSAGE_CHANNEL, RESOURCE_MESSAGE_CHANNEL, STORAGE_MESSAGE_CHANNEL } from './messages';
export { NAVIGATION_CHANNEL } from './navigation';
export { ORIENTATION_CHANNEL } from './orientation';
export type { PermissionName } from './permission';
export { PERMISSION_CHANNEL } from './permission';
export { RESOURCE_CHANNEL } from './resource';
export { RQL_CHANNEL } from './rql';
export { SHARE_CHANNEL } from './share';
export { STORAGE_CHANNEL } from './storage';
export { SYSTEM_UI_CHANNEL } from './systemUi';
export { TOAST_CHANNEL } from './toast';
export { KM_TRACE_CHANNEL, TRACE_CHANNEL } from './trace';
export type { SocialAppName } from './umeng';
export { UMENG_CHANNEL } from './umeng';
export { UPGRADE_CHANNEL } from './upgrade';
export { USER_CHANNEL } from './user';
export { VOLUME_CHANNEL, VOLUME_EVENT_CHANNEL } from './volume';
export type { HostRecord, NoArgs, RetData } from './wire';

/** Every declared channel, for the documentation check and the simulator's coverage check. */
export const HOST_CHANNELS: readonly ChannelSpec[] = [
  APP_EXIT_CHANNEL,
  APP_INFO_CHANNEL,
  APP_SETTINGS_CHANNEL,
  ATTRIBUTION_CHANNEL,
  BACK_KEY_CHANNEL,
  BACK_KEY_EVENT_CHANNEL,
  CONNECTIVITY_EVENT_CHANNEL,
  DEV_TOOLS_CHANNEL,
  DEVICE_CHANNEL,
  FILES_CHANNEL,
  GALLERY_CHANGES_CHANNEL,
  GALLERY_CHANNEL,
  IMAGE_SAVE_CHANNEL,
  KM_TRACE_CHANNEL,
  LOCATION_CHANNEL,
  LOG_CHANNEL,
  MESSAGE_CHANNEL,
  NAVIGATION_CHANNEL,
  PERMISSION_CHANNEL,
  RESOURCE_CHANNEL,
  RESOURCE_MESSAGE_CHANNEL,
  RQL_CHANNEL,
  SHARE_CHANNEL,
  STORAGE_CHANNEL,
  STORAGE_MESSAGE_CHANNEL,
  SYSTEM_UI_CHANNEL,
  TOAST_CHANNEL,
  TRACE_CHANNEL,
  UMENG_CHANNEL,
  UPGRADE_CHANNEL,
  USER_CHANNEL,
  ORIENTATION_CHANNEL,
  VOLUME_CHANNEL,
  VOLUME_EVENT_CHANNEL,
];
