import back from '../images/camera_back.svg';
import album from '../images/camera_album.svg';
import flashAuto from '../images/camera_flash_auto.svg';
import flashOff from '../images/camera_flash_off.svg';
import flashOn from '../images/camera_flash_on.svg';
import switchLens from '../images/camera_switch.svg';
import takePhoto from '../images/camera_take_photo.svg';

/** The camera page's pictures. */
export const CAMERA_IMAGES = { back, album, flashAuto, flashOff, flashOn, switchLens, takePhoto } as const;
