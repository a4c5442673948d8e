import { LIVE_TOAST_LOOK, showSizedToast } from '@/base/bridges/toast';

/**
 * The live rooms' toast: replaces the one on screen and shows `text` at 17 points for 1 s. The host's
 * toast draws it centred, white on its dark veil (black at about 60 %, "#99000000").
 */
export function showLiveToast(text: string): void {
  showSizedToast(text, LIVE_TOAST_LOOK);
}
