/*
 * Checks the text editor's state for both fields: cutting at the limit, the save checks, refusals
 * by the host and one save at a time. Each case builds a fresh state over mocked deps, drives it
 * through edit, clear and save, and then reads the snapshot or the recorded calls. The refusal
 * check is the real one, so its reading of host errors is covered too.
 */
import { describe, expect, it, vi } from 'vitest';

import { HostCallError } from '@/platform/host';
import { fakePageServices } from '@/testing';
import { UserInfoResponse } from '@/account';

import { isSensitiveRefusal } from '../profileRules';
import type { FieldSetDeps } from './FieldSetState';
import { FIELD_MEMBERS, FieldSetState } from './FieldSetState';

/**
 * The overrides are spread last, so a case can replace one dependency and keep the rest; without
 * initValue the field starts empty.
 */
function setUp(kind: 'name' | 'nickname', overrides: Partial<FieldSetDeps> = {}, initValue?: string) {
  const deps: FieldSetDeps = {
    ...fakePageServices(),
    readUserInfo: vi.fn(() =>
      Promise.resolve(new UserInfoResponse({ phone_number: '13800135001', nickname: '小林', name: '林晓' })),
    ),
    updateUserInfo: vi.fn(() => Promise.resolve()),
    isSensitiveRefusal,
    unfocus: vi.fn(),
    close: vi.fn(),
    toast: vi.fn(),
    log: vi.fn(),
    ...overrides,
  };
  return { deps, state: new FieldSetState(FIELD_MEMBERS[kind], initValue, deps) };
}

describe('the name and nickname pages', () => {
  // The field cuts typing at the limit, so a text over it comes only as the value handed over.
  it.each([
    ['name', '一二三四五六七八九十', 'typed', null],
    ['name', '一二三四五六七八九十一', 'handed over', '姓名不能超过10个字符'],
    ['name', '林!', 'typed', '仅支持中文，英文，数字组合'],
    ['name', '林 晓', 'typed', '仅支持中文，英文，数字组合'],
    ['nickname', 'a'.repeat(16), 'typed', null],
    ['nickname', 'a'.repeat(17), 'handed over', '昵称不能超过16个字符'],
    ['nickname', '13800135001', 'typed', '昵称含敏感信息，请修改后重试'],
  ] as const)('%s "%s" (%s) → %s', async (kind, text, how, problem) => {
    // Only the constructor lets an over-long text in, as it does not cut: 11 characters handed
    // over stay 11, fail the limit of 10 at save and give the too-long message.
    const { state, deps } = setUp(kind, {}, how === 'typed' ? undefined : text);
    if (how === 'typed') state.edit(text);
    // An edit with a special character has already shown its live hint; clearing the mock leaves
    // only what save shows.
    vi.mocked(deps.toast).mockClear();
    await state.save();
    if (problem === null) {
      expect(deps.updateUserInfo).toHaveBeenCalledTimes(1);
      // Save writes the text into the record it has just read and sends that whole record, so the
      // edited field is looked up by its own key.
      expect(vi.mocked(deps.updateUserInfo).mock.calls[0]?.[0][kind]).toBe(text);
      expect(deps.close).toHaveBeenCalledWith(true);
    } else {
      expect(deps.toast).toHaveBeenCalledWith(problem);
      expect(deps.updateUserInfo).not.toHaveBeenCalled();
    }
  });

  it.each([
    [
      'by code',
      new HostCallError('host_error', 'x', { hostCode: 'invalid_nickname' }),
      '昵称包含敏感字符，请重试',
    ],
    [
      'by message',
      new HostCallError('host_error', 'x', { hostMessage: 'invalid_nickname' }),
      '昵称包含敏感字符，请重试',
    ],
    ['another refusal', new HostCallError('timeout', 'x'), '操作失败'],
  ])('a host refusal %s', async (_, error, toast) => {
    // The rejection lands in the save's catch, which picks the toast and returns before the page
    // is closed.
    const { state, deps } = setUp('nickname', { updateUserInfo: () => Promise.reject(error) });
    state.edit('小林子');
    await state.save();
    expect(deps.toast).toHaveBeenLastCalledWith(toast);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it.each([
    ['name', 10, 10],
    ['name', 11, 10],
    ['name', 20, 10],
    ['nickname', 16, 16],
    ['nickname', 17, 16],
    ['nickname', 32, 16],
  ] as const)('the %s field keeps %i typed or pasted characters as %i', (kind, typed, kept) => {
    const { state, deps } = setUp(kind);
    expect(state.edit('林'.repeat(typed))).toBe('林'.repeat(kept));
    expect(state.snapshot).toMatchObject({ text: '林'.repeat(kept), atLimit: true });
    // The hint is worked out on the cut text: 11 typed characters become 10, which is not over the
    // limit, so no too-long toast appears.
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('the placeholder opens empty; save is enabled by the first non-empty edit; input is cut at the limit', () => {
    const { state } = setUp('name', {}, '请填写姓名');
    // The value handed over is the name field's placeholder, which the constructor turns into
    // empty text.
    expect(state.snapshot).toEqual({ text: '', saveEnabled: false, clearShown: false, atLimit: false });
    const given = setUp('name', {}, '林晓').state;
    // A given name can be cleared at once, but save stays off until an edit changes the text.
    expect([given.snapshot.saveEnabled, given.snapshot.clearShown]).toEqual([false, true]);
    expect(state.edit('a'.repeat(25))).toHaveLength(10);
    expect([state.snapshot.saveEnabled, state.snapshot.atLimit]).toEqual([true, true]);
    state.clear();
    expect(state.snapshot.saveEnabled).toBe(false);
  });

  it('an unreadable record refuses the save; a second tap while saving sends nothing', async () => {
    const empty = setUp('name', { readUserInfo: () => Promise.resolve(null) });
    empty.state.edit('林晓');
    await empty.state.save();
    expect(empty.deps.updateUserInfo).not.toHaveBeenCalled();
    expect(empty.deps.toast).toHaveBeenLastCalledWith('操作失败');

    // Does nothing until the mocked update runs and stores its resolver here.
    let finish: () => void = () => undefined;
    const slow = setUp('name', {
      updateUserInfo: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            finish = resolve;
          }),
      ),
    });
    slow.state.edit('林晓');
    // Not awaited, because this save stays pending until finish is called.
    const first = slow.state.save();
    // The second tap joins the running one.
    expect(slow.state.save()).toBe(first);
    // Save reads the record and checks the network before it updates; calling finish before that
    // point would run the empty function and leave the save hanging.
    await vi.waitFor(() => {
      expect(slow.deps.updateUserInfo).toHaveBeenCalledTimes(1);
    });
    finish();
    await first;
    expect(slow.deps.close).toHaveBeenCalledTimes(1);
  });
});
