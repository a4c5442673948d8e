import { ChangeNotifier } from '@/platform/reactive';

/** Shared by a `DOVLoading` and its overlay: `showing` goes off when the overlay is to close. */
export class DOVDialogLoadingController extends ChangeNotifier {
  /** True from creation until the loading is dismissed or the overlay has gone. */
  showing = true;

  /** Tells the overlay to look at `showing` again. */
  notify(): void {
    this.notifyListeners();
  }
}
