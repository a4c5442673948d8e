import { ChangeNotifier } from '@/platform/reactive';

/** The installment entry's configuration: its "show" decides the order card's installment item. */
export type InstallmentConfig = Readonly<Record<string, unknown>>;

/** The order card's shared values and the mine list's freeze. */
export class OrderViewModel extends ChangeNotifier {
  private enabled = true;
  /** The welfare (prizes) page link; the shortcut row shows its entry while it is not empty. */
  welfareUrl = '';
  /** The "installment" configuration entry. */
  installment: InstallmentConfig = { show: false };

  /** While false the mine list neither scrolls nor pulls (a pull refresh is being finished). */
  get interactionEnabled(): boolean {
    return this.enabled;
  }

  setInteractionEnabled(value: boolean): void {
    this.enabled = value;
    this.notifyListeners();
  }
}
