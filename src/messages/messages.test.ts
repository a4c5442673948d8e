/*
 * Checks when cached horn slides count as messages, and how the message page answers the back key.
 * The cache cases store a value through `SpUtil` in a test host installed before each case and
 * then read it through `MessageCache`. The back key case uses its own model and its own list of
 * fired events, so the shared model and bus are left alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DOVMainBottomBarEvent } from '@/base/events';
import { SpUtil } from '@/base/prefs';
import { installTestHost } from '@/testing';

import { DovMessagePageViewModel } from './view-model/DovMessagePageViewModel';
import { messagePageBackPress } from './messageBackPress';
import { hasCachedItems, MESSAGE_HORN_LIST_KEY, MessageCache } from './cache/MessageCache';

describe('the horn cache as the main frame asks it', () => {
  beforeEach(async () => {
    await installTestHost({ quietLog: true });
  });

  // A number means the text must read as a list of that length; undefined means the read must
  // reject.
  it.each([
    ['', 0],
    ['[]', 0],
    ['[{"id":1,"bgImg":"","title":"公告"},{"id":2,"bgImg":"","title":"活动"}]', 2],
    // Anything but a list of slides is no slides: a broken list must not count as cached messages.
    ['   ', undefined],
    ['{"title":"公告"}', undefined],
    ['["公告"]', undefined],
    ['[{"title":"公告"},null]', undefined],
    ['[[]]', undefined],
    ['not json', undefined],
  ])('%j gives %s slides', async (text, count) => {
    await SpUtil.putString(MESSAGE_HORN_LIST_KEY, text);
    const read = () => MessageCache.readHornList();
    if (count === undefined) await expect(read()).rejects.toThrow();
    else await expect(read()).resolves.toHaveLength(count);
    // A rejected read has to come out as false and not as an error. An empty list is false as
    // well, so only the case with 2 slides expects true.
    await expect(hasCachedItems(read)).resolves.toBe((count ?? 0) > 0);
  });

  it('a stored value of another kind is no slides', async () => {
    await SpUtil.putInt(MESSAGE_HORN_LIST_KEY, 3);
    await expect(hasCachedItems(() => MessageCache.readHornList())).resolves.toBe(false);
  });
});

describe('messagePageBackPress', () => {
  it('in edit mode leaves it, shows the bar and takes the key; otherwise leaves the key', () => {
    const model = new DovMessagePageViewModel();
    const heard = vi.fn();
    model.subscribe(heard);
    const fired: object[] = [];
    const fire = (event: object) => fired.push(event);
    expect(messagePageBackPress(model, fire)).toBe(false);
    model.setEditMode(true);
    expect(messagePageBackPress(model, fire)).toBe(true);
    expect(model.isEditMode).toBe(false);
    expect(fired).toEqual([new DOVMainBottomBarEvent(false)]);
    // One call is for entering edit mode and one for leaving it, so the first back press, which
    // was not taken, must not have notified anyone.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
