import { PageState } from '@/platform/page-lifecycle';
import { latest, singleFlight } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';
import type { SmsResponse } from '@/account';

import type { AddressInfo, AddressListResponse } from '../addressModels';
import { changeSucceeded } from '../addressRequests';

const TAG = 'UserCenter';

export const ALREADY_DEFAULT_TOAST = '已经是默认地址了';
export const FAILED_TOAST = '操作失败';
export const DONE_TOAST = '已完成';

/** The book: a spinner until the first load ended, then the entries (none: the empty view). */
export type AddressSetSnapshot =
  | { kind: 'loading' }
  | { kind: 'empty' }
  /** The first load failed (no reply, or an unsuccessful one); the view's tap loads again. */
  | { kind: 'failed' }
  | { kind: 'list'; addresses: readonly AddressInfo[]; openKey?: string };

/** What the page calls. */
export interface AddressSetDeps extends PageServices {
  getUserAddresses(): Promise<AddressListResponse>;
  updateUserAddress(id: string, info: AddressInfo): Promise<SmsResponse>;
  deleteUserAddress(id: string): Promise<SmsResponse>;
  /** The editor with an entry or for a new one; its result (undefined when closed without one). */
  openEditor(info?: AddressInfo): Promise<unknown>;
  /** The delete question; true for "确定". */
  confirmDelete(): Promise<boolean>;
  fireAddressChange(): void;
  close(changed: boolean): void;
}

/** A row's stable key: its id, else its place in the reply. */
export function addressKey(info: AddressInfo, index: number): string {
  return info.id === undefined ? `#${index}` : String(info.id);
}

/** The entries with the default first; equal flags keep the server's order (none counts as 0). */
export function defaultFirst(addresses: readonly AddressInfo[]): AddressInfo[] {
  return [...addresses].sort((a, b) => (b.is_default ?? 0) - (a.is_default ?? 0));
}

/**
 * The address book: the list with the default first, set-default and delete from a row's slide
 * pane, the editor for a new or a shown entry, and the changed flag as the page's result. A request
 * changes copies of the shown entries, never the entries themselves.
 */
export class AddressSetState extends PageState<AddressSetSnapshot> {
  private changed = false;
  private readonly loads = latest();

  constructor(private readonly deps: AddressSetDeps) {
    super({ kind: 'loading' });
  }

  /** Once, after the page is on screen. */
  mount(): void {
    void this.load();
  }

  /** The page's result so far. */
  get isChanged(): boolean {
    return this.changed;
  }

  /** The failure view's tap: the spinner, then the load. */
  retry(): Promise<void> {
    this.setSnapshot({ kind: 'loading' });
    return this.load();
  }

  /** Reloads the list; the current one stays on screen until the answer. */
  async load(): Promise<void> {
    const load = this.loads.next();
    let addresses: AddressInfo[] | null = null;
    try {
      const reply = await this.deps.getUserAddresses();
      // A refusal, or an error page's body with neither a verdict nor entries, is no empty book.
      const refused = reply.success === false || (reply.success !== true && reply.data === undefined);
      if (refused) this.deps.log(TAG, `address book refused: ${String(reply.success)}`);
      else addresses = reply.data ?? [];
    } catch (error) {
      this.deps.log(TAG, String(error));
    }
    if (this.disposed || !load.isCurrent()) return;
    if (addresses !== null) this.show(addresses);
    // A failed reload keeps the book on screen; with nothing shown yet the failure is the page.
    else if (this.snapshot.kind !== 'list') this.setSnapshot({ kind: 'failed' });
  }

  /** Opens one row's pane and closes the others; undefined closes them all. */
  setOpen(key: string | undefined): void {
    const current = this.snapshot;
    if (current.kind !== 'list' || current.openKey === key) return;
    this.setSnapshot({
      kind: 'list',
      addresses: current.addresses,
      ...(key === undefined ? {} : { openKey: key }),
    });
  }

  /** A row's "设为默认"; a second tap on the row while it runs joins it. */
  readonly setDefault = singleFlight(
    async (info: AddressInfo): Promise<void> => {
      if (!(await this.deps.checkNetwork())) return;
      if (info.is_default === 1) {
        this.deps.toast(ALREADY_DEFAULT_TOAST);
        this.setOpen(undefined);
        return;
      }
      // An entry without an id has no path to be saved under.
      if (info.id === undefined) {
        this.deps.toast(FAILED_TOAST);
        return;
      }
      const chosen = info.copy();
      chosen.is_default = 1;
      let reply: SmsResponse;
      try {
        reply = await this.deps.updateUserAddress(String(info.id), chosen);
      } catch (error) {
        this.deps.log(TAG, String(error));
        this.deps.toast(FAILED_TOAST);
        return;
      }
      if (!changeSucceeded(reply)) {
        this.deps.toast(FAILED_TOAST);
        return;
      }
      this.changed = true;
      this.deps.fireAddressChange();
      const current = this.snapshot;
      const shown = current.kind === 'list' ? current.addresses : [];
      const others = shown
        .filter((each) => each.id !== info.id)
        .map((each) => {
          const other = each.copy();
          other.is_default = 0;
          return other;
        });
      this.setSnapshot({ kind: 'list', addresses: [chosen, ...others] });
    },
    { key: (info) => info },
  );

  /** A row's "删除", asked first; a second tap on the row while it runs joins it. */
  readonly remove = singleFlight(
    async (info: AddressInfo): Promise<void> => {
      if (!(await this.deps.checkNetwork())) return;
      if (!(await this.deps.confirmDelete()) || this.disposed) return;
      if (info.id === undefined) {
        this.deps.toast(FAILED_TOAST);
        return;
      }
      let reply: SmsResponse;
      try {
        reply = await this.deps.deleteUserAddress(String(info.id));
      } catch (error) {
        this.deps.log(TAG, String(error));
        this.deps.toast(FAILED_TOAST);
        return;
      }
      if (!changeSucceeded(reply)) {
        this.deps.toast(FAILED_TOAST);
        return;
      }
      this.changed = true;
      this.deps.toast(DONE_TOAST);
      await this.load();
    },
    { key: (info) => info },
  );

  /** "添加地址": any result of the editor, even false, fires the change event and reloads. */
  readonly add = singleFlight(async (): Promise<void> => {
    if (!(await this.deps.checkNetwork())) return;
    const result = await this.deps.openEditor();
    if (result === undefined || result === null || this.disposed) return;
    if (!this.changed) this.changed = result === true;
    this.deps.fireAddressChange();
    await this.load();
  });

  /** A row's edit icon: any result of the editor marks the book changed and reloads it. */
  readonly edit = singleFlight(
    async (info: AddressInfo): Promise<void> => {
      this.setOpen(undefined);
      const result = await this.deps.openEditor(info);
      if (result === undefined || result === null || this.disposed) return;
      this.changed = true;
      await this.load();
    },
    { key: (info) => info },
  );

  /** The back arrow and the system back. */
  back(): void {
    this.deps.close(this.changed);
  }

  private show(addresses: readonly AddressInfo[]): void {
    this.setSnapshot(
      addresses.length > 0 ? { kind: 'list', addresses: defaultFirst(addresses) } : { kind: 'empty' },
    );
  }
}
