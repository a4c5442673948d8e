import { PageState } from '@/platform/page-lifecycle';
import type { ValueNotifier } from '@/platform/reactive';

/** What the about page shows. */
export interface AboutSnapshot {
  /** appVersion + "." + versionCode; "" until the host answers. */
  readonly version: string;
  readonly hasNewVersion: boolean;
}

/** What the about page reaches outside itself. */
export interface AboutDeps {
  hasNewVersion: ValueNotifier<boolean>;
  appVersion(): Promise<{ appVersion: string; versionCode: number }>;
  /** The host's answer, null when the call failed. */
  checkUpgrade(showUI: boolean): Promise<boolean | null>;
  /** True online; offline it toasts "网络不可用，请检查网络". */
  checkNetwork(): Promise<boolean>;
  toast(text: string): void;
}

/** The about page: the version line and the upgrade check over the process-wide `hasNewVersion`. */
export class AboutState extends PageState<AboutSnapshot> {
  private readonly unlisten: () => void;

  constructor(private readonly deps: AboutDeps) {
    super({ version: '', hasNewVersion: deps.hasNewVersion.value });
    this.unlisten = deps.hasNewVersion.subscribe(() => {
      this.setSnapshot({ ...this.snapshot, hasNewVersion: deps.hasNewVersion.value });
    });
  }

  mount(): void {
    void this.loadVersion();
    void this.store(this.deps.checkUpgrade(false));
  }

  private async loadVersion(): Promise<void> {
    try {
      const info = await this.deps.appVersion();
      if (this.disposed) return;
      this.setSnapshot({ ...this.snapshot, version: `${info.appVersion}.${info.versionCode}` });
    } catch {
      // Without the host's app info the line shows the label alone.
    }
  }

  /** A failed host call changes nothing; a false or odd answer is "no newer version". */
  private async store(answer: Promise<boolean | null>): Promise<boolean | null> {
    const value = await answer;
    if (value !== null) this.deps.hasNewVersion.value = value;
    return value;
  }

  /** "更新版本": the host's own upgrade screen; "当前app已经是最新版本" when it has none. */
  async versionCheck(): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    const answer = await this.store(this.deps.checkUpgrade(true));
    if (answer === false) this.deps.toast('当前app已经是最新版本');
  }

  override dispose(): void {
    this.unlisten();
    super.dispose();
  }
}
