import { ChangeNotifier } from '@/platform/reactive';

/** The message centre's page model: whether its list is in edit mode. */
export class DovMessagePageViewModel extends ChangeNotifier {
  private static shared: DovMessagePageViewModel | undefined;
  private editing = false;

  /** The app's one model. */
  static get instance(): DovMessagePageViewModel {
    DovMessagePageViewModel.shared ??= new DovMessagePageViewModel();
    return DovMessagePageViewModel.shared;
  }

  /** Forgets the app's model (tests). */
  static resetForTesting(): void {
    DovMessagePageViewModel.shared = undefined;
  }

  get isEditMode(): boolean {
    return this.editing;
  }

  /** Sets edit mode and notifies the listeners. */
  setEditMode(editing: boolean): void {
    this.editing = editing;
    this.notifyListeners();
  }
}
