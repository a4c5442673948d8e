import type { Subscription } from '@/platform/reactive';
import { ChangeNotifier } from '@/platform/reactive';
import { latest } from '@/platform/scheduling';
import { BaseConfig, GrayMode } from '@/base/config';
import { logDebug, toLogText } from '@/base/log';

/**
 * The gray mode in force: `BaseConfig`'s own, which its gray-mode stream keeps current (filled from
 * the host's app identity first, when it was not yet). False when it cannot be read.
 */
export async function readGrayFlag(config: BaseConfig = BaseConfig.getInstance()): Promise<boolean> {
  try {
    return (await config.getGrayMode()) === GrayMode.Gray;
  } catch (error) {
    logDebug(`readGrayFlag ${toLogText(error)}`);
    return false;
  }
}

/**
 * The state of the gray-release label: on every call of `BaseConfig`'s gray-mode stream (at once,
 * then on each change) the flag is read again; until a read completes the last flag stands (false at
 * first). A read that began earlier never overwrites a later one.
 */
export class StateGrayMode extends ChangeNotifier {
  private flag = false;
  private subscription: Subscription | null = null;
  private readonly reads = latest();

  constructor(
    private readonly config: () => BaseConfig = () => BaseConfig.getInstance(),
    private readonly read: (config: BaseConfig) => Promise<boolean> = readGrayFlag,
  ) {
    super();
  }

  /** Whether the label shows now. */
  readonly getSnapshot = (): boolean => this.flag;

  /** Follows the gray-mode stream from now on (an earlier subscription is cancelled first). */
  start(): void {
    this.subscription?.cancel();
    const config = this.config();
    this.subscription = config.listenGrayMode(() => {
      void this.refresh(config);
    });
  }

  /** Stops following the stream. */
  stop(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.reads.cancel();
  }

  private async refresh(config: BaseConfig): Promise<void> {
    const read = this.reads.next();
    const flag = await this.read(config);
    if (!read.isCurrent() || flag === this.flag) return;
    this.flag = flag;
    this.notifyListeners();
  }
}
