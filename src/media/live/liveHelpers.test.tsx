/*
 * Checks three helpers of the live pages: colour parsing, the toast and the alert dialog. The
 * toast is observed through the calls a fake host records, the dialog through the rendered DOM and
 * the names on the page stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TOAST_CHANNEL } from '@/platform/host-channels';
import { designVw } from '@/base/screen';
import { createFakeHost, forgetRoutes, openStack } from '@/testing';

import { showAlertDialog } from './alertDialog';
import { HexColor } from './HexColor';
import { showLiveToast } from './liveToast';

afterEach(() => {
  forgetRoutes('flutter://dialog_');
});

describe('HexColor', () => {
  // Six digits get a full alpha, so abcdef becomes 0xffabcdef, while eight digits carry their own
  // alpha first. Every # is dropped, even one in the middle, and case does not matter.
  it.each([
    ['#99000000', 0x99000000],
    ['abcdef', 0xffabcdef],
    ['#ffabcdef', 0xffabcdef],
    ['#AbC#dEf', 0xffabcdef],
  ])('%s is 0x%s', (text, value) => {
    expect(HexColor.parse(text)?.value).toBe(value);
  });

  // The last text has eight characters like a valid colour, but x is no hex digit.
  it.each(['xyz', '', '#', '12345678901', '0x123456'])('%j gives no colour', (text) => {
    expect(HexColor.parse(text)).toBeNull();
  });

  // The alpha byte 0x99 is 153, and 153 / 255 = 0.6.
  it('draws the live toast veil as black at 60 %', () => {
    expect(HexColor.parse('#99000000')?.toCss()).toBe('rgba(0, 0, 0, 0.6)');
  });
});

describe('showLiveToast', () => {
  it('two toasts in a row: each cancels the shown one first, so the second replaces the first', async () => {
    const host = createFakeHost();
    host.plugin(TOAST_CHANNEL, { showToast: () => null, cancelToast: () => null });
    showLiveToast('无更多数据');
    showLiveToast('网络不可用，请检查网络');
    // The calls are compared one timer turn later, after pending promise callbacks have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ['cancelToast', null],
      ['showToast', { message: '无更多数据', fontSize: 17, toastDuration: 1 }],
      ['cancelToast', null],
      ['showToast', { message: '网络不可用，请检查网络', fontSize: 17, toastDuration: 1 }],
    ]);
    host.dispose();
  });
});

describe('the unfollow confirmation', () => {
  // Opens the dialog over a fresh stack; its promise is handed out behind a function so a test can
  // await the closing after its tap.
  function open(buttons: readonly string[]) {
    const stack = openStack();
    const onTap = vi.fn();
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = showAlertDialog({ title: '不显示', message: '确定取消关注么？', buttons, onTap });
    });
    return { ...stack, onTap, shown: () => shown };
  }

  // Columns: case name, labels, position tapped, index expected. In the last row the button at
  // position 1 is tapped but 0 is reported, because the index is looked up by label and 好 is found
  // first at 0.
  it.each([
    ['取消', ['取消', '确认'], 0, 0],
    ['确认', ['取消', '确认'], 1, 1],
    ['the second of two equal labels', ['好', '好'], 1, 0],
  ])("%s closes the dialog, then reports the label's first index", async (_, buttons, tapped, index) => {
    const { names, onTap, shown } = open(buttons);
    expect(screen.getByText('确定取消关注么？')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    act(() => {
      fireEvent.click(document.querySelectorAll('.live-alert-dialog__button')[tapped]!);
    });
    await shown();
    expect(names()).toEqual(['home']);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(index);
  });

  it("draws the route dialog's box with the dialog's own corners", () => {
    open(['取消', '确认']);
    expect(screen.getByTestId('transparent-widget-box').style.borderRadius).toBe(designVw(10));
  });

  // Only a button closes the dialog: after this tap its route is still on top of home and onTap
  // has not run.
  it('a tap beside the box does nothing', () => {
    const { names, onTap } = open(['取消', '确认']);
    act(() => {
      fireEvent.click(screen.getByTestId('transparent-widget'));
    });
    expect(names()).toEqual(['home', 'flutter://dialog_live_alert_dialog']);
    expect(onTap).not.toHaveBeenCalled();
  });
});
