/*
 * Drives DovMessagePageViewModel through selection, edit mode, deletes and pinning, with a fake
 * server and arrays that record fired events and toasts. Each test calls setup for its own model
 * filled from the seed, acts on it, then reads back the list, the flags and the server calls. The
 * row indexes rely on the seed order 0, 20:acc-1001, 20:acc-1002, 24, 5, 6, 7, so reordering the
 * fixture breaks the expectations.
 */
import { describe, expect, it, vi } from 'vitest';

import { DOVMainBottomBarEvent } from '@/base/events';

import seed from '../../../fixtures/messages/seed.json';
import { UserMessage } from '../model';
import type { MessageViewModelDeps } from './DovMessagePageViewModel';
import { DovMessagePageViewModel, NOTHING_SELECTED_TOAST } from './DovMessagePageViewModel';

/**
 * Parses the fixture anew on each call, because the model writes isSelected and top onto the row
 * objects; shared rows would carry marks from one test into the next.
 */
const rows = () => seed.listMessage.map((json) => UserMessage.fromJson(json));

/**
 * The conditional type takes the server's type out of the deps, so an override may replace either
 * method. Overrides are spread last and win over the resolving defaults; the failure tests pass a
 * rejecting mock this way.
 */
function setup(setTop: MessageViewModelDeps['server'] extends () => infer S ? Partial<S> : never = {}) {
  const fired: object[] = [];
  const toasts: string[] = [];
  const server = {
    deleteMessages: vi.fn(() => Promise.resolve({})),
    setTop: vi.fn(() => Promise.resolve({})),
    ...setTop,
  };
  const model = new DovMessagePageViewModel({
    server: () => server as never,
    fire: (event) => fired.push(event),
    toast: (text) => toasts.push(text),
  });
  // Loaded outside edit mode, so this fires no event and the fired array starts empty.
  model.setBodyList(rows());
  return { model, fired, toasts, server };
}

/**
 * One short text per row, with the account added only when there is one: "24" stays bare, while
 * two rows of code 20 become "20:acc-1001" and "20:acc-1002".
 */
const codes = (model: DovMessagePageViewModel) =>
  model.bodyList.map(
    (row) => `${row.messageType}${row.pushMessage?.belong ? `:${row.pushMessage.belong}` : ''}`,
  );

describe('selection and edit mode', () => {
  it('keeps only rows with a type summary; codes "1" and "3" count as selected', () => {
    const { model } = setup();
    model.setBodyList([
      UserMessage.fromJson({ messageType: '1', pushMessage: { businessType: '1', totalRecords: 0 } }),
      UserMessage.fromJson({ messageType: '3', pushMessage: { businessType: '3', totalRecords: 0 } }),
      UserMessage.fromJson({ messageType: '5' }),
    ]);
    // The row of code 5 has no pushMessage and is filtered out; had it stayed, it would also have
    // made the all-selected flag false.
    expect(model.bodyList).toHaveLength(2);
    expect(model.isAllSelected).toBe(true);
  });

  it('the select-all flag follows row toggles; an empty list leaves it', () => {
    const { model } = setup();
    model.selectAll(true);
    expect(model.isAllSelected).toBe(true);
    model.toggleSelected(model.bodyList[2]!);
    expect(model.isAllSelected).toBe(false);
    model.toggleSelected(model.bodyList[2]!);
    expect(model.isAllSelected).toBe(true);
    // The flag is recomputed only for a non-empty list, so it keeps the true left by the toggle
    // above.
    model.setBodyList([]);
    expect(model.isAllSelected).toBe(true);
  });

  it('edit mode needs rows and a network; every way out shows the bar', async () => {
    const { model, fired } = setup();
    await expect(model.toggleEditMode(() => Promise.resolve(false))).resolves.toBe(false);
    // A refused canEdit returns before the bar event is fired, so the bar is not hidden for an
    // edit mode that never starts.
    expect(fired).toEqual([]);
    await expect(model.toggleEditMode(() => Promise.resolve(true))).resolves.toBe(true);
    model.selectAll(true);
    await model.toggleEditMode(() => Promise.resolve(true));
    expect([model.isEditMode, model.bodyList.some((row) => row.isSelected)]).toEqual([false, false]);
    await model.toggleEditMode(() => Promise.resolve(true));
    model.cancelEditMode();
    // True hides the bar and false shows it: two entries, one left by toggling and one by
    // cancelling, give two pairs.
    expect(fired).toEqual([
      new DOVMainBottomBarEvent(true),
      new DOVMainBottomBarEvent(false),
      new DOVMainBottomBarEvent(true),
      new DOVMainBottomBarEvent(false),
    ]);
  });
});

describe('deletes', () => {
  it('with nothing selected: the toast, edit mode kept, nothing sent', async () => {
    const { model, toasts, server } = setup();
    await model.toggleEditMode(() => Promise.resolve(true));
    model.deleteSelectedItems();
    expect(toasts).toEqual([NOTHING_SELECTED_TOAST]);
    expect(model.isEditMode).toBe(true);
    expect(server.deleteMessages).not.toHaveBeenCalled();
  });

  it('sends the selected accounts and types apart and leaves edit mode', async () => {
    const { model, server, fired } = setup();
    await model.toggleEditMode(() => Promise.resolve(true));
    // Toggling rebuilds the list but keeps its order, so the later indexes still point at the same
    // rows. They pick acc-1001, 24 and 7.
    for (const index of [1, 3, 6]) model.toggleSelected(model.bodyList[index]!);
    model.deleteSelectedItems();
    expect(server.deleteMessages).toHaveBeenCalledWith({ businessTypes: ['24', '7'], belongs: ['acc-1001'] });
    expect(codes(model)).toEqual(['0', '20:acc-1002', '5', '6']);
    expect(model.isEditMode).toBe(false);
    expect(fired.at(-1)).toEqual(new DOVMainBottomBarEvent(false));
  });

  it('deleting every row ends edit mode once and shows the bar', async () => {
    const { model, fired } = setup();
    await model.toggleEditMode(() => Promise.resolve(true));
    model.selectAll(true);
    model.deleteSelectedItems();
    expect([model.bodyList.length, model.isEditMode]).toEqual([0, false]);
    // setBodyList ends edit mode itself when the list becomes empty, so the later check in
    // deleteSelectedItems finds it off and no second false event follows.
    expect(fired).toEqual([new DOVMainBottomBarEvent(true), new DOVMainBottomBarEvent(false)]);
  });

  it.each([
    [1, { belongs: ['acc-1001'] }],
    [0, { businessTypes: ['0'] }],
  ])('one row at %d is removed here and sent alone', (index, request) => {
    const { model, server } = setup();
    model.deleteItem(model.bodyList[index]!);
    expect(model.bodyList).toHaveLength(6);
    expect(server.deleteMessages).toHaveBeenCalledWith(request);
  });

  it('a failed delete call changes nothing more', async () => {
    const { model } = setup({ deleteMessages: vi.fn(() => Promise.reject(new Error('offline'))) });
    model.deleteItem(model.bodyList[0]!);
    // The rejection is handled in a promise callback; a zero timeout lets it run first, so the
    // check would notice a row being put back.
    await new Promise((done) => setTimeout(done, 0));
    expect(model.bodyList).toHaveLength(6);
  });
});

describe('toggleTop', () => {
  it('pins before every unpinned row and unpins back into time order', async () => {
    const { model, server } = setup();
    const logistics = model.bodyList[6]!;
    await model.toggleTop(logistics);
    expect(server.setTop).toHaveBeenCalledWith('7', true, {});
    expect(codes(model)[0]).toBe('7');
    const account = model.bodyList.find((row) => row.pushMessage?.belong === 'acc-1002')!;
    await model.toggleTop(account);
    expect(server.setTop).toHaveBeenLastCalledWith('20', true, { belong: 'acc-1002' });
    // Both rows are pinned now, so time decides between them, not the order of pinning: acc-1002
    // is newer than 7.
    expect(codes(model).slice(0, 2)).toEqual(['20:acc-1002', '7']);
    await model.toggleTop(logistics);
    expect(codes(model)).toEqual(['20:acc-1002', '24', '0', '20:acc-1001', '5', '6', '7']);
  });

  it('rows without a time go last in their group', async () => {
    const { model } = setup();
    const timeless = UserMessage.fromJson({
      messageType: '6',
      pushMessage: { businessType: '6', totalRecords: 0 },
    });
    model.setBodyList([timeless, ...model.bodyList]);
    // Index 1 is the seed's first row, since the timeless row was put in front. Pinning it is what
    // triggers the sort.
    await model.toggleTop(model.bodyList[1]!);
    expect(codes(model).at(-1)).toBe('6');
    // The seed has a row of code 6 too, so the code alone can't tell which one is last; identity
    // can.
    expect(model.bodyList.at(-1)).toBe(timeless);
  });

  it('a failed pin keeps the row as it was', async () => {
    const { model } = setup({ setTop: vi.fn(() => Promise.reject(new Error('offline'))) });
    const before = codes(model);
    // The model awaits the server before it sets top or sorts, so a rejection leaves both
    // untouched and reaches the caller.
    await expect(model.toggleTop(model.bodyList[3]!)).rejects.toThrow('offline');
    expect(model.bodyList[3]?.top).toBe(false);
    expect(codes(model)).toEqual(before);
  });
});
