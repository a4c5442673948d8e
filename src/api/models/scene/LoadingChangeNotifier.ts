import { ChangeNotifier } from '@/platform/reactive';

/** A view model with a loading flag whose raising is announced at once. */
export abstract class LoadingChangeNotifier extends ChangeNotifier {
  /** Whether a load is running. */
  loading = false;

  /** Sets the flag; only raising it notifies here, the load that clears it notifies at its end. */
  setLoadingAndNotify(flag: boolean): void {
    this.loading = flag;
    if (flag) this.notifyListeners();
  }
}

/** Sets a view model's loading flag, notifying its listeners when the flag is raised. */
export function setLoadingAndNotify(viewModel: LoadingChangeNotifier, flag: boolean): void {
  viewModel.setLoadingAndNotify(flag);
}
