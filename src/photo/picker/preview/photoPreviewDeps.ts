/*
 * Joins the page services, the gallery and the confirm defaults into the one dependency object the
 * preview takes, with the same metrics reader passed to the image bytes and the confirm.
 */
import { GalleryService } from '@/platform/gallery';
import type { NavigationContainer } from '@/platform/navigation';
import type { ScreenMetrics } from '@/base/screen';
import { readScreenMetrics } from '@/base/screen';
import type { PageServices } from '@/ui/page-state';

import { pickerEventBus, ProductContentEvent } from '../../image-view';
import { showPickerToast } from '../PickerSelection';
import { PhotoBytes } from './PhotoBytes';
import type { PreviewDeps } from './PhotoPreviewPageState';
import { defaultConfirmDeps } from './PreviewConfirm';

/** The preview's real wiring over the page services; its toasts are the picker's. */
export function defaultPreviewDeps(
  services: PageServices,
  navigation: NavigationContainer,
  metrics: () => ScreenMetrics = readScreenMetrics,
): PreviewDeps {
  // The spread comes first so that the picker's toast replaces a toast of the same name in the
  // services.
  return {
    ...services,
    toast: showPickerToast,
    photoBytes: new PhotoBytes(GalleryService.instance, metrics),
    confirm: defaultConfirmDeps(metrics),
    resetPictures: () => {
      pickerEventBus().add(new ProductContentEvent());
    },
    pop: () => {
      navigation.pop();
    },
  };
}
