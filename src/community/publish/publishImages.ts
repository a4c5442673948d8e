// The publishing pages' pictures, by their asset names.
import close from './images/discover_close.svg';
import lens from './images/discover_paizhao.svg';
import album from './images/discover_photo_album.svg';
import sendClose from './images/discover_send_close_btn.svg';
import sendRetry from './images/discover_send_refresh_btn.svg';
import image from './images/publish_image.svg';
import index1 from './images/publish_index_1.svg';
import index2 from './images/publish_index_2.svg';
import index3 from './images/publish_index_3.svg';
import placeholder from './images/publish_placeholder.svg';
import video from './images/publish_video.svg';

/**
 * `as const` makes `tips` a readonly tuple of exactly three pictures in the order 1, 2, 3, so its
 * length and positions are known to the type checker, and assigning to an entry of this shared
 * object does not compile.
 */
export const PUBLISH_IMAGES = {
  close,
  lens,
  album,
  sendClose,
  sendRetry,
  image,
  tips: [index1, index2, index3],
  placeholder,
  video,
} as const;
