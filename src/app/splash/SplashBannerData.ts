import { ValueNotifier } from '@/platform/reactive';

/** The guide's pictures as the splash's guide check lists them. */
export const GUIDE_BANNER_LIST =
  'images/default_banner_0.png,images/default_banner_1.png,images/default_banner_2.png,images/default_banner_3.png';

/**
 * The splash's guide pictures: created empty by the guide check, filled when the guide must be shown,
 * cleared when the guide is opened.
 */
export class SplashBannerData extends ValueNotifier<readonly string[]> {
  constructor() {
    super([]);
  }

  /** Whether the guide must be shown. */
  get wantsGuide(): boolean {
    return this.value.length > 0;
  }
}
