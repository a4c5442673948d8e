import { ChangeNotifier } from '@/platform/reactive';
import { logDebug, toLogText } from '@/base/log';

import type { MemberApi } from '../api';

const TAG = 'OrderViewModel';

/** The installment entry's configuration: its "show" decides the order card's installment item. */
export type InstallmentConfig = Readonly<Record<string, unknown>>;

/** The order card's shared values and the mine list's freeze. */
export class OrderViewModel extends ChangeNotifier {
  private enabled = true;
  /** The welfare (prizes) page link; the shortcut row shows its entry while it is not empty. */
  welfareUrl = '';
  /** The "installment" configuration entry. */
  installment: InstallmentConfig = { show: false };

  constructor(private readonly api: Pick<MemberApi, 'getAppFunctionState' | 'getScoreLinks'> | null = null) {
    super();
  }

  /** While false the mine list neither scrolls nor pulls (a pull refresh is being finished). */
  get interactionEnabled(): boolean {
    return this.enabled;
  }

  setInteractionEnabled(value: boolean): void {
    this.enabled = value;
    this.notifyListeners();
  }

  /** The installment switch: a map reply replaces it; listeners hear of every answer. */
  async requestInstallment(): Promise<void> {
    if (!this.api) return;
    try {
      const { data } = await this.api.getAppFunctionState('installment');
      if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
        this.installment = data as InstallmentConfig;
      }
      this.notifyListeners();
    } catch (error) {
      logDebug(`requestInstallment-error-${toLogText(error)}`, false, TAG);
    }
  }

  /** The welfare link: the last non-empty prize link of a successful reply; an empty one keeps the old. */
  async getUserScoreData(): Promise<void> {
    if (!this.api) return;
    try {
      const reply = await this.api.getScoreLinks();
      if (!reply.isSuccessful() || !reply.data) return;
      for (const item of reply.data) if (item.prizeUrl) this.welfareUrl = item.prizeUrl;
      this.notifyListeners();
    } catch (error) {
      logDebug(`getUserScoreData-error-${toLogText(error)}`, false, TAG);
    }
  }
}
