/** Shared by a `DOVLoading` and its overlay: `showing` goes off when the loading is dismissed. */
export class DOVDialogLoadingController {
  /** True from creation until the loading is dismissed or the overlay has gone. */
  showing = true;
}
