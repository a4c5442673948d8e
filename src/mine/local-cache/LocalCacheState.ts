import { ChangeNotifier } from '@/platform/reactive';
import { latest, singleFlight } from '@/platform/scheduling';

import type { LocalStoreDeps } from './LocalStoreUtil';
import { deleteCache, loadCache } from './LocalStoreUtil';

/** What the cache row reaches outside itself. */
export interface LocalCacheDeps extends LocalStoreDeps {
  /** True online; offline it toasts "网络不可用，请检查网络". */
  checkNetwork(): Promise<boolean>;
  traceWith(eventId: string, params: Record<string, string>): void;
}

/** The cache row: the size text (none while it is computed) and the clearing behind "确认". */
export class LocalCacheState extends ChangeNotifier {
  private text: string | null = null;
  private readonly run = latest();

  constructor(readonly deps: LocalCacheDeps) {
    super();
  }

  /** The size text; null while computing. */
  get sizeText(): string | null {
    return this.text;
  }

  /** Computes the size again; only the latest computation writes. */
  async load(): Promise<void> {
    const run = this.run.next();
    this.text = null;
    this.notifyListeners();
    const text = await loadCache(this.deps);
    if (!run.isCurrent()) return;
    this.text = text;
    this.notifyListeners();
  }

  /** The row's tap: BD20198 before the dialog. */
  tapped(): void {
    this.deps.traceWith('BD20198', { button_name: '清除缓存', origin: 'null' });
  }

  cancel(): void {
    this.deps.traceWith('BD20258', { button_name: '取消', origin: 'null' });
  }

  /** "确认": offline nothing is cleared; the row computes again either way. */
  readonly confirm = singleFlight(async (): Promise<void> => {
    this.deps.traceWith('BD20258', { button_name: '确认', origin: 'null' });
    if (await this.deps.checkNetwork()) await deleteCache(this.deps);
  });
}
