import { ChangeNotifier } from '@/platform/reactive';
import { logDebug } from '@/base/log';

/** A change notifier for view models; its disposal is logged with the type's name. */
export class BaseViewModel extends ChangeNotifier {
  /** Counts the notifications: a stable snapshot for `useListenable` between changes. */
  revision = 0;

  protected override notifyListeners(): void {
    this.revision++;
    super.notifyListeners();
  }

  /** Tells the listeners that the model changed. */
  notify(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    logDebug(`${this.constructor.name} dispose`, false, 'BaseViewModel');
    super.dispose();
  }
}
