import { describe, expect, it, vi } from 'vitest';

import { DOVMainBottomBarEvent } from '@/base/events';

import { DovMessagePageViewModel } from './DovMessagePageViewModel';
import { messagePageBackPress } from './messageBackPress';
import { MESSAGE_HORN_LIST_KEY, readHornList } from './MessageCache';

describe('readHornList', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['[]', 0],
    ['[{"title":"公告"},{"title":"活动"}]', 2],
    // Anything but a list of objects is no slides: a broken list must not count as cached messages.
    ['{"title":"公告"}', 0],
    ['["公告"]', 0],
    ['[{"title":"公告"},null]', 0],
    ['[[]]', 0],
    ['not json', 0],
  ])('%j gives %d slides', (text, count) => {
    const read = vi.fn(() => text);
    expect(readHornList(read)).toHaveLength(count);
    expect(read).toHaveBeenCalledWith(MESSAGE_HORN_LIST_KEY);
  });

  it('a stored value of another kind is no slides', () => {
    expect(
      readHornList(() => {
        throw new TypeError('not a text');
      }),
    ).toEqual([]);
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
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
