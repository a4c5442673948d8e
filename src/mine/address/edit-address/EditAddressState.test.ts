/*
 * Checks the form rules and the editor's state without rendering a page or sending a request.
 * `setUp` builds the state on mocked dependencies and returns them with a `pick` helper that plays
 * the part of a user confirming a region. The tests drive the state through its public methods,
 * then read the snapshot and the mock calls to see what was sent, toasted and closed.
 */
import { describe, expect, it, vi } from 'vitest';

import { DistrictModel } from '@/api/models';
import { Result } from '@/ui/region';
import { SmsResponse } from '@/account';
import { fakePageServices } from '@/testing';

import { AddressInfo } from '../addressModels';
import type { EditAddressDeps } from './EditAddressState';
import { EditAddressState } from './EditAddressState';
import { checkAddressForm } from './addressForm';

const ok = () => SmsResponse.fromJson({ success: true });

/**
 * `original` is the entry to edit; left undefined, the state works on a new one. The overrides are
 * spread last, so a test can replace a single dependency and keep the others as they are.
 */
function setUp(original?: AddressInfo, overrides: Partial<EditAddressDeps> = {}) {
  let confirm: ((result: Result) => void) | undefined;
  const deps: EditAddressDeps = {
    ...fakePageServices(),
    addUserAddress: vi.fn((_info: AddressInfo) => Promise.resolve(ok())),
    updateUserAddress: vi.fn((_id: string, _info: AddressInfo) => Promise.resolve(ok())),
    deleteUserAddress: vi.fn((_id: string) => Promise.resolve(ok())),
    checkNetwork: vi.fn(() => Promise.resolve(true)),
    clientId: () => Promise.resolve('vozadadir'),
    location: {
      // A cached province lets `pickRegion` show the picker at once; the last test returns
      // undefined here to force the loading path.
      cachedProvinces: () => [
        new DistrictModel({ region_code: '110000', region_name: '北京市', levels: '1' }),
      ],
      fetchAdminAddress: vi.fn(() => Promise.resolve(undefined)),
    },
    showRegionPicker: vi.fn((picker: { onConfirmFunc?: (result: Result) => void }) => {
      // No picker is drawn. The callback that the state attached to it is kept, so `pick` can
      // confirm a region later.
      confirm = picker.onConfirmFunc;
    }),
    askLeave: vi.fn((): Promise<'save' | 'discard' | undefined> => Promise.resolve('discard')),
    askDelete: vi.fn(() => Promise.resolve(true)),
    unfocus: vi.fn(),
    close: vi.fn(),
    toast: vi.fn(),
    log: vi.fn(),
    ...overrides,
  };
  const state = new EditAddressState(deps, original);
  // `pickRegion` has to finish first, because `confirm` is set only when the picker is shown. The
  // call then runs the state's own confirm handler.
  const pick = async (result: Result) => {
    await state.pickRegion();
    confirm?.(result);
  };
  return { deps, state, pick };
}

const BEIJING = new Result({
  provinceCode: '110000',
  provinceName: '北京市',
  cityCode: '110100',
  cityName: '北京市',
  areaCode: '110105',
  areaName: '朝阳区',
  streetCode: '110105010000',
  streetName: '小关街道',
});

/**
 * A function, so each test gets its own entry; one of them changes `is_default` on it. The town is
 * empty, yet the region still counts as complete, since that takes just province, city and
 * district.
 */
const stored = () =>
  AddressInfo.fromJson({
    id: 8002,
    user_id: 100001,
    receiver_name: '林晓',
    receiver_mobile: '13800135001',
    email: 'lin@example.com',
    is_default: 0,
    tag: '家',
    created_at: 1,
    updated_at: 2,
    address: {
      province_id: '330000',
      province: '浙江省',
      city_id: '330100',
      city: '杭州市',
      district_id: '330106',
      district: '西湖区',
      town_id: '',
      town: '',
      line1: '文三路259号',
    },
  });

describe('the form check', () => {
  // A form that passes. Each row below overrides one or two of its fields, so the expected message
  // comes from that change alone.
  const good = {
    name: '王芳',
    mobile: '13712345678',
    province: '北京市',
    city: '北京市',
    district: '朝阳区',
    detail: '1号',
  };
  it.each([
    [{ name: '' }, '请输入联系人姓名'],
    [{ name: '王 芳' }, '联系人仅支持中文，英文，数字组合'],
    [{ name: 'abcdefghijk' }, '联系人不能超过10个字符'],
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '12345678901' }, '请输入正确的手机号'],
    [{ district: '' }, '请选择所在地区'],
    [{ detail: '' }, '请输入详细地址'],
    [{ detail: '😀😀' }, '详细地址不能包含特殊字符'],
    [{ detail: '号'.repeat(101) }, '地址不能超过100个字符'],
    [{ detail: '   ' }, '地址不能全为空格'],
    [{ name: '王芳', mobile: '13812345678' }, null],
    [{ detail: '号'.repeat(100) }, null],
  ])('%o → %s', (change, message) => {
    // The length rows mark the boundary: 100 characters of detail pass and 101 are refused, while
    // an 11-letter name is one too long.
    expect(checkAddressForm({ ...good, ...change })).toBe(message);
  });
});

describe('the address editor', () => {
  it('a new entry: digits only in the phone, the region by the picker, one request for a double save', async () => {
    // Holds the resolver of the pending add request, which lets the test keep that request open
    // while a second save comes in.
    let answer: (reply: SmsResponse) => void = () => undefined;
    const { state, deps, pick } = setUp(undefined, {
      addUserAddress: vi.fn(
        () =>
          new Promise<SmsResponse>((resolve) => {
            answer = resolve;
          }),
      ),
    });
    state.setName('王芳');
    // The hyphens go first, leaving the 12 digits 137123456789, and the cut to 11 then drops the
    // final 9.
    expect(state.setMobile('137-1234-5678-9')).toBe('13712345678');
    state.setDetail('惠新东街10号');
    await pick(BEIJING);
    expect(state.snapshot.region).toBe('北京市 北京市 朝阳区 小关街道');
    state.toggleDefault();
    // Neither save is awaited yet, so both overlap. The second must join the first and not start
    // another request.
    const first = state.save();
    const second = state.save();
    // The state awaits the network checks and the client id before it sends, so the add call comes
    // some turns later. Answering earlier would run the empty starting function, and the save
    // would never finish.
    await vi.waitFor(() => {
      expect(deps.addUserAddress).toHaveBeenCalledTimes(1);
    });
    answer(ok());
    await Promise.all([first, second]);
    expect(deps.addUserAddress).toHaveBeenCalledTimes(1);
    const sent = vi.mocked(deps.addUserAddress).mock.calls[0]?.[0];
    // `source` comes from the mocked `clientId`, and `is_default` is 1 because of the single
    // toggle above. An entry not yet stored has a null id in its JSON.
    expect(sent?.toJson()).toMatchObject({
      receiver_name: '王芳',
      receiver_mobile: '13712345678',
      is_default: 1,
      is_service: 0,
      source: 'vozadadir',
      id: null,
      address: { town_id: '110105010000', line1: '惠新东街10号', postcode: null },
    });
    expect(deps.toast).toHaveBeenLastCalledWith('保存完成');
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('an update sends a filled copy with the kept members; a refusal leaves the given entry as it was', async () => {
    const original = stored();
    // The reply arrives normally but says `success` false, which takes a different path from a
    // rejected promise.
    const { state, deps } = setUp(original, {
      updateUserAddress: vi.fn(() => Promise.resolve(SmsResponse.fromJson({ success: false }))),
    });
    state.setName('林晓晓');
    await state.save();
    const [id, sent] = vi.mocked(deps.updateUserAddress).mock.calls[0] ?? [];
    expect(id).toBe('8002');
    // Members without a field in the form survive because the state fills a copy of the original
    // instead of building a new entry.
    expect(sent?.toJson()).toMatchObject({
      id: 8002,
      user_id: 100001,
      email: 'lin@example.com',
      tag: '家',
      created_at: 1,
      updated_at: 2,
      receiver_name: '林晓晓',
    });
    // The caller may still be showing this object, so a refused update must not leave the new name
    // in it. The page also stays open, so the user can try again.
    expect(original.receiver_name).toBe('林晓');
    expect(deps.toast).toHaveBeenLastCalledWith('操作失败');
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('an entry without a region part gets one, and one without an id sends nothing', async () => {
    // There is no `address` at all here, so the state has to create one to hold the picked region
    // and the detail.
    const noAddress = AddressInfo.fromJson({ id: 5, receiver_name: '林晓', receiver_mobile: '13800135001' });
    const first = setUp(noAddress);
    await first.pick(BEIJING);
    first.state.setDetail('1号');
    await first.state.save();
    expect(vi.mocked(first.deps.updateUserAddress).mock.calls[0]?.[1].address?.district).toBe('朝阳区');

    // The form itself is valid, so the save gets past the checks and stops only where the missing
    // id is found. The delete stops at the same gap after its question was answered yes.
    const noId = setUp(AddressInfo.fromJson({ receiver_name: '林晓', receiver_mobile: '13800135001' }));
    await noId.pick(BEIJING);
    noId.state.setDetail('1号');
    await noId.state.save();
    await noId.state.remove();
    expect([
      vi.mocked(noId.deps.updateUserAddress).mock.calls.length,
      vi.mocked(noId.deps.deleteUserAddress).mock.calls.length,
    ]).toEqual([0, 0]);
  });

  it('leaving: unchanged closes with false; a region picked alone asks; "保存" saves', async () => {
    // Nothing was edited, so `leave` closes with false straight away and asks no question.
    const untouched = setUp(stored());
    await untouched.state.leave();
    expect([
      vi.mocked(untouched.deps.askLeave).mock.calls.length,
      vi.mocked(untouched.deps.close).mock.calls[0],
    ]).toEqual([0, [false]]);

    // No text is typed here; confirming the region is what marks the form as changed. Answering
    // 'save' runs the same checked save as the button, so the page closes with true, not false.
    const picked = setUp(stored(), { askLeave: vi.fn(() => Promise.resolve('save' as const)) });
    await picked.pick(BEIJING);
    await picked.state.leave();
    expect(picked.deps.askLeave).toHaveBeenCalledTimes(1);
    expect(picked.deps.updateUserAddress).toHaveBeenCalledTimes(1);
    expect(picked.deps.close).toHaveBeenCalledWith(true);
  });

  it('the default entry keeps its switch on; live hints toast as the text is typed', () => {
    const original = stored();
    original.is_default = 1;
    const { state, deps } = setUp(original);
    // The original is the default, so the toggle returns before it touches anything, and the form
    // does not count as changed.
    state.toggleDefault();
    expect([state.snapshot.isDefault, state.isChanged]).toEqual([true, false]);
    // Three edits give two toasts: the "!" and the 101st character each bring a hint, while
    // clearing the name brings none. An empty name is reported only when saving.
    state.setName('林!');
    state.setName('');
    state.setDetail('号'.repeat(101));
    expect(vi.mocked(deps.toast).mock.calls).toEqual([['不能输入特殊字符'], ['详细地址不能超过100个字符']]);
  });

  it('delete asks, then closes with true; no provinces cached loads them first', async () => {
    const fetchAdminAddress = vi.fn(() => Promise.resolve(undefined));
    const { state, deps } = setUp(stored(), {
      location: { cachedProvinces: () => undefined, fetchAdminAddress },
    });
    // The numeric id 8002 is turned into the text '8002' for the request.
    await state.remove();
    expect([
      vi.mocked(deps.deleteUserAddress).mock.calls[0]?.[0],
      vi.mocked(deps.close).mock.calls[0],
    ]).toEqual(['8002', [true]]);
    // Without cached provinces the state fetches them, builds a new picker and shows it. The fetch
    // resolves to undefined here, so the picker opens whatever the fetch returned.
    await state.pickRegion();
    expect(fetchAdminAddress).toHaveBeenCalledWith('000000', '0');
    expect(deps.showRegionPicker).toHaveBeenCalledTimes(1);
  });
});
