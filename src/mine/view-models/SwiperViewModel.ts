import { ChangeNotifier } from '@/platform/reactive';
import type { Slide } from '@/api/models';

/**
 * The mine tab banner's slides; none until the first load. A load that answers null (offline, no
 * city, an error) keeps what is shown.
 */
export class SwiperViewModel extends ChangeNotifier {
  private current: readonly Slide[] | null = null;
  private loader: (() => Promise<readonly Slide[] | null>) | null = null;

  get slides(): readonly Slide[] | null {
    return this.current;
  }

  /** How the slides are fetched; the banner installs it. */
  setLoader(loader: (() => Promise<readonly Slide[] | null>) | null): void {
    this.loader = loader;
  }

  /** Loads the slides; without a loader there is nothing to load. */
  async getSwiperList(): Promise<void> {
    const loader = this.loader;
    if (!loader) return;
    const next = await loader();
    if (next === null) return;
    this.current = next;
    this.notifyListeners();
  }
}
