import { ValueNotifier } from '@/platform/reactive';

/**
 * The last known answer to whether the location permission is granted: written by every banner
 * check and by the home page, read by the home content cards.
 */
export const locationPermissionGranted = new ValueNotifier<boolean>(false);
