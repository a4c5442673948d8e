/*
 * Drives AddressSetState through injected fakes and checks what it shows and what it asks of them.
 * Each test builds its own state with setUp, awaits an action, then reads the snapshot or the
 * recorded calls. The state starts as a spinner and loads nothing by itself, so a test that needs
 * a list awaits load first. Failures come in two shapes, a rejected call and a reply with success
 * false, and both have to end in the same view or toast.
 */
import { describe, expect, it, vi } from 'vitest';

import { SmsResponse } from '@/account';
import { fakePageServices } from '@/testing';

import { AddressInfo, AddressListResponse } from '../addressModels';
import type { AddressSetDeps } from './AddressSetState';
import { AddressSetState } from './AddressSetState';

/**
 * Built through fromJson so that an undefined id reads as none, which the case of an entry without
 * an id relies on.
 */
const entry = (id: number | undefined, isDefault: number) =>
  AddressInfo.fromJson({ id, is_default: isDefault, receiver_name: `R${String(id)}` });
const ok = () => SmsResponse.fromJson({ success: true });
const refused = () => SmsResponse.fromJson({ success: false });

/**
 * Takes the raw reply body, or an Error for a call that rejects. Decoding runs inside the fake, so
 * a bad body throws from the call itself; the try in load catches that as well as a rejection.
 */
function setUp(list: unknown, overrides: Partial<AddressSetDeps> = {}) {
  // By default the device is online, deletes are confirmed and saves succeed, while the editor
  // closes without a result. Overrides are spread last and so replace these; one given as a plain
  // function records no calls.
  const deps: AddressSetDeps = {
    ...fakePageServices(),
    getUserAddresses: vi.fn(() =>
      list instanceof Error ? Promise.reject(list) : Promise.resolve(AddressListResponse.fromJson(list)),
    ),
    updateUserAddress: vi.fn((_id: string, _info: AddressInfo) => Promise.resolve(ok())),
    deleteUserAddress: vi.fn((_id: string) => Promise.resolve(ok())),
    checkNetwork: vi.fn(() => Promise.resolve(true)),
    openEditor: vi.fn((_info?: AddressInfo): Promise<unknown> => Promise.resolve(undefined)),
    confirmDelete: vi.fn(() => Promise.resolve(true)),
    fireAddressChange: vi.fn(),
    close: vi.fn(),
    toast: vi.fn(),
    log: vi.fn(),
    ...overrides,
  };
  return { deps, state: new AddressSetState(deps) };
}

/**
 * Gives [id, is_default] pairs for a list and the bare kind otherwise, so a failed comparison
 * names the view that was shown instead.
 */
const ids = (state: AddressSetState) =>
  state.snapshot.kind === 'list'
    ? state.snapshot.addresses.map((each) => [each.id, each.is_default])
    : state.snapshot.kind;

describe('the address book', () => {
  it('shows the default first, the others in the order they came', async () => {
    // Ids 1 and 3 have equal flags, so the comparator gives 0 for them and the stable sort keeps 1
    // before 3; only 2 moves to the front.
    const { state } = setUp({ data: [entry(1, 0), entry(2, 1), entry(3, 0)].map((each) => each.toJson()) });
    expect(state.snapshot.kind).toBe('loading');
    await state.load();
    expect(ids(state)).toEqual([
      [2, 1],
      [1, 0],
      [3, 0],
    ]);
  });

  // What separates empty from failed is the verdict: success true without data counts as no
  // entries, while a body with neither success nor data counts as refused. With success false even
  // an empty data list is a failure.
  it.each([
    ['an empty list', { data: [] }, 'empty'],
    ['no data', { success: true }, 'empty'],
    // A failed load is no empty book: the failure view, whose tap loads again.
    ['a failed request', new Error('offline'), 'failed'],
    ['an undecodable reply', { data: [{ id: '12' }] }, 'failed'],
    ['a refusal', { success: false, data: [] }, 'failed'],
    ["an error page's body", { error: 'sandbox fault', status: 500 }, 'failed'],
  ])('%s shows the %s view', async (_, list, kind) => {
    const { state } = setUp(list);
    await state.load();
    expect(state.snapshot.kind).toBe(kind);
  });

  it('a failed reload keeps the book shown; the retry of a failure loads again', async () => {
    let reply: unknown = { data: [entry(1, 1).toJson()] };
    const { state } = setUp(null, {
      // Reads the variable at call time, so reassigning it changes what the next load receives.
      getUserAddresses: () => Promise.resolve(AddressListResponse.fromJson(reply)),
    });
    await state.load();
    reply = { success: false };
    await state.load();
    expect(ids(state)).toEqual([[1, 1]]);
    const failed = setUp(new Error('down')).state;
    await failed.load();
    // Not awaited yet: retry sets the spinner synchronously, before the request settles, and only
    // this gap lets the test see it.
    const retry = failed.retry();
    expect(failed.snapshot.kind).toBe('loading');
    await retry;
    expect(failed.snapshot.kind).toBe('failed');
  });

  it('[A(default), B, C]: B made default shows [B, A, C] without a list request; the entries are copies', async () => {
    const a = entry(1, 1);
    const b = entry(2, 0);
    const { state, deps } = setUp({ data: [a, b, entry(3, 0)].map((each) => each.toJson()) });
    await state.load();
    // Taken from the snapshot, as a row would hand it over; the loaded order is 1, 2, 3, so index
    // 1 is the entry with id 2.
    const shownB = state.snapshot.kind === 'list' ? state.snapshot.addresses[1] : undefined;
    await state.setDefault(shownB ?? b);
    // The order is made locally: the chosen entry goes first with flag 1, then the others in shown
    // order with flag 0, which also clears the former default.
    expect(ids(state)).toEqual([
      [2, 1],
      [1, 0],
      [3, 0],
    ]);
    expect(deps.getUserAddresses).toHaveBeenCalledTimes(1);
    expect(vi.mocked(deps.updateUserAddress).mock.calls[0]?.[0]).toBe('2');
    expect(vi.mocked(deps.updateUserAddress).mock.calls[0]?.[1].is_default).toBe(1);
    expect(deps.fireAddressChange).toHaveBeenCalledTimes(1);
    state.back();
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('a failed set-default leaves the entry as it was, so a retry sends again', async () => {
    // One answer per attempt, in this order: a refusal, a rejection, then success.
    const update = vi
      .fn<(id: string, info: AddressInfo) => Promise<SmsResponse>>()
      .mockResolvedValueOnce(refused())
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce(ok());
    const { state, deps } = setUp(
      { data: [entry(1, 1).toJson(), entry(2, 0).toJson()] },
      { updateUserAddress: update },
    );
    await state.load();
    // Looks the entry up again for each attempt. Had a failed attempt set its flag to 1, the next
    // would stop at the already-default toast and update would not reach three calls.
    const target = () =>
      (state.snapshot.kind === 'list' ? state.snapshot.addresses[1] : undefined) ?? new AddressInfo();
    await state.setDefault(target());
    await state.setDefault(target());
    expect(target().is_default).toBe(0);
    expect(vi.mocked(deps.toast).mock.calls).toEqual([['操作失败'], ['操作失败']]);
    await state.setDefault(target());
    expect(update).toHaveBeenCalledTimes(3);
    expect(ids(state)).toEqual([
      [2, 1],
      [1, 0],
    ]);
  });

  // Both guards sit before the request and work from the entry passed in, so no load is needed
  // here.
  it.each([
    ['the default entry', entry(1, 1), '已经是默认地址了'],
    ['an entry without an id', entry(undefined, 0), '操作失败'],
  ])('set default on %s sends nothing', async (_, info, toast) => {
    const { state, deps } = setUp({ data: [] });
    await state.setDefault(info);
    expect(deps.updateUserAddress).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(toast);
  });

  it('offline, set default and delete send nothing and leave the one toast to the check', async () => {
    const { state, deps } = setUp({ data: [] }, { checkNetwork: vi.fn(() => Promise.resolve(false)) });
    await state.setDefault(entry(2, 0));
    await state.remove(entry(2, 0));
    // One check for each of the two actions; a false answer ends them before the delete question
    // or a request.
    expect(deps.checkNetwork).toHaveBeenCalledTimes(2);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.updateUserAddress).not.toHaveBeenCalled();
    expect(deps.confirmDelete).not.toHaveBeenCalled();
  });

  it('delete asks first; a done delete reloads without the change event', async () => {
    const { state, deps } = setUp({ data: [entry(2, 0).toJson()] });
    await state.load();
    // Applies to the first question only; the second remove falls back to the default answer,
    // true.
    vi.mocked(deps.confirmDelete).mockResolvedValueOnce(false);
    await state.remove(entry(2, 0));
    expect(deps.deleteUserAddress).not.toHaveBeenCalled();
    await state.remove(entry(2, 0));
    // The two list calls are the first load and the reload after the confirmed delete; the
    // declined one adds none.
    expect([
      vi.mocked(deps.deleteUserAddress).mock.calls[0]?.[0],
      vi.mocked(deps.getUserAddresses).mock.calls.length,
    ]).toEqual(['2', 2]);
    expect(deps.toast).toHaveBeenCalledWith('已完成');
    expect(deps.fireAddressChange).not.toHaveBeenCalled();
  });

  // The columns after the way are the editor's result, the changed flag and the number of change
  // events. Add fires the event for false too but is changed only by true; edit is changed by
  // either and fires none.
  it.each([
    ['add, the editor left with false', 'add', false, false, 1],
    ['add, saved', 'add', true, true, 1],
    ['add, closed without a result', 'add', undefined, false, 0],
    ['edit, left with false', 'edit', false, true, 0],
  ] as const)('%s', async (_, way, result, changed, events) => {
    const { state, deps } = setUp({ data: [] }, { openEditor: () => Promise.resolve(result) });
    await state.load();
    await (way === 'add' ? state.add() : state.edit(entry(1, 0)));
    expect([state.isChanged, vi.mocked(deps.fireAddressChange).mock.calls.length]).toEqual([changed, events]);
    // The first load counts as one; a result other than undefined adds the reload.
    expect(deps.getUserAddresses).toHaveBeenCalledTimes(result === undefined ? 1 : 2);
  });
});
