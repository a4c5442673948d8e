/*
 * Turns a parsed page description into updates of the shared home entity view model.
 * handleHomeEntity works through its parts in order: guide pictures when asked for, background,
 * gift, then guide switch. Each part runs inside step, so one that throws is logged and the next
 * still runs. Whether the gift is half hidden is not part of the description; that state lives in
 * the model and is carried over from the gift already there.
 */
import { logInfoToHost } from '@/base/log';
import type { DovHomeUIEntity } from '@/api/models';

import type { DovHomeEntityViewModel } from './DovHomeEntityViewModel';
import { BackgroundImage, GiftOverlay } from './DovHomeEntityViewModel';

const TAG = 'DOVEntityUtil';

/**
 * The work has to be synchronous: a promise rejected inside run would get past this catch.
 */
function step(error: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    logInfoToHost(TAG, `${error} ${String(e)}`);
  }
}

/** Copies the overlay parts of the page descriptions into the home entity view model. */
export const DOVEntityUtil = {
  /**
   * Background, gift and guide switch of `entity` into `model`; the guide pictures too when
   * `showGuideDetail` (refreshes only, so the guide follows the latest refreshed description).
   */
  handleHomeEntity(
    model: DovHomeEntityViewModel,
    entity: DovHomeUIEntity | null | undefined,
    { showGuideDetail = false }: { showGuideDetail?: boolean } = {},
  ): void {
    try {
      logInfoToHost(TAG, `--------handleHomeEntity---- ${entity ? JSON.stringify(entity) : 'null'}`);
      if (showGuideDetail) {
        step('--------guideDetail----error---', () => {
          // A missing entity, or a guideDetail that is not an array, leaves the pictures already
          // in the model and notifies nobody.
          if (!entity || !Array.isArray(entity.guideDetail)) return;
          model.setGuideDetails(entity.guideDetail);
          logInfoToHost(TAG, `--------guideDetail---- ${JSON.stringify(entity.guideDetail)}`);
        });
      }
      step('--------setBackgroundImage----error----', () => {
        if (!entity) return;
        const image = new BackgroundImage({
          backgroundImageType: entity.backgroundImageType,
          backgroundImageUrl: entity.backgroundImageUrl,
          backgroundImageStyle: entity.backgroundImageStyle,
        });
        model.setBackgroundImage(image);
        logInfoToHost(TAG, `--------setBackgroundImage---- ${image.toString()}`);
      });
      step('--------GiftOverlay-----error----', () => {
        if (!entity) return;
        // The new gift replaces the old one whole, so showHalf is read from the model first;
        // without that, a refresh would bring a half-hidden picture back out. With no gift yet it
        // starts as false.
        const gift = new GiftOverlay({
          suspensionUrl: entity.suspensionUrl,
          suspensionName: entity.suspensionName,
          suspensionDetailUrlName: entity.suspensionDetailUrlName,
          suspensionShow: entity.suspensionShow,
          suspension: entity.suspension,
          suspensionDetailUrl: entity.suspensionDetailUrl,
          showHalf: model.giftOverlay?.showHalf ?? false,
        });
        model.setGiftOverlay(gift);
        logInfoToHost(TAG, `--------GiftOverlay---- ${gift.toString()}`);
      });
      step('--------setGuide----error---', () => {
        // There is no early return for a missing entity here, unlike the parts above: background
        // and gift then keep their old values, while the guide goes to 0.
        model.setGuide(entity?.guide ?? 0);
      });
    } catch (e) {
      logInfoToHost(TAG, `-------handleHomeEntity----error----- ${String(e)}`);
    }
  },

  /** Pushes the gift picture half out (`showHalf` true) or brings it back, keeping its other fields. */
  setCopyWithShowHalfGiftOverlay(model: DovHomeEntityViewModel, showHalf: boolean): void {
    try {
      const gift = model.giftOverlay;
      // With no gift in the model, even a call with showHalf true stores an empty gift whose
      // showHalf is false.
      model.setGiftOverlay(gift ? gift.copyWith({ showHalf }) : new GiftOverlay({ showHalf: false }));
    } catch (e) {
      logInfoToHost(TAG, `------setCopyWithShowHalfGiftOverlay------error--- ${String(e)}`);
    }
  },
};
