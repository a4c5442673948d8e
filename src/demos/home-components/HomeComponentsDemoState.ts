import { ChangeNotifier } from '@/platform/reactive';
import type { UIComponent } from '@/api/models';
import { DovHomeUIEntity, PageJsonData } from '@/api/models';

/** Where the sandbox publishes the components fixture. */
export const COMPONENTS_DOCUMENT = '/file/home/components.json';

export type DemoStatus =
  | { kind: 'loading' }
  | { kind: 'ready'; components: readonly UIComponent[] }
  | { kind: 'error'; message: string };

/** The demo page's document: fetched once, read strictly into component models. */
export class HomeComponentsDemoState extends ChangeNotifier {
  private _status: DemoStatus = { kind: 'loading' };
  /** The offset given to the nested containers, as the page's scrolling would. */
  private _offset = 0;

  constructor(private readonly fetchJson: (path: string) => Promise<unknown>) {
    super();
  }

  get status(): DemoStatus {
    return this._status;
  }

  get offset(): number {
    return this._offset;
  }

  setOffset(offset: number): void {
    this._offset = offset;
    this.notifyListeners();
  }

  async load(): Promise<void> {
    try {
      const doc = await this.fetchJson(COMPONENTS_DOCUMENT);
      const detail = DovHomeUIEntity.fromJson(doc).detail;
      const components = detail instanceof PageJsonData ? detail.page()?.eles : undefined;
      this._status = components ? { kind: 'ready', components } : { kind: 'error', message: '没有组件' };
    } catch {
      this._status = { kind: 'error', message: '加载失败' };
    }
    this.notifyListeners();
  }
}
