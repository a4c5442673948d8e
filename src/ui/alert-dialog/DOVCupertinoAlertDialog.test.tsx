/*
 * Renders the alert dialog in jsdom and checks its arrangement, dividers, text scaling and taps
 * through test ids and data attributes. Since jsdom has no layout, a stubbed
 * `getBoundingClientRect` supplies the sizes that the dialog's layout effect measures. The stub is
 * installed before each test and removed after it; a test that needs other widths calls `layOut`
 * again before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DOVCupertinoAlertDialog } from './DOVCupertinoAlertDialog';

const buttons = (count: number) =>
  Array.from({ length: count }, (_, index) => (
    <button key={index} type="button">
      {`按钮${index + 1}`}
    </button>
  ));

/**
 * The returned helpers query the document at each call, so a test can use them again after an
 * event has rendered the dialog anew.
 */
function dialog(count: number, textScaleFactor = 1) {
  render(
    <DOVCupertinoAlertDialog
      title="温馨提示"
      content="确定要退出当前账号吗?"
      actions={buttons(count)}
      textScaleFactor={textScaleFactor}
    />,
  );
  const actions = () => screen.queryAllByTestId('alert-action');
  const dividers = () => screen.queryAllByTestId('alert-action-divider').map((each) => each.dataset.visible);
  const arrangement = () =>
    document.querySelector<HTMLElement>('[data-arrangement]')?.dataset.arrangement ?? 'none';
  return { actions, dividers, arrangement };
}

/** jsdom lays nothing out: every box is 20 high, and an action's natural width is `natural`. */
function layOut(natural: number) {
  // The natural width shows up only while the dialog has set `max-content` on an element to
  // measure it; at other times the width is 0. A plain `function` is needed because `this` is the
  // measured element.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const width = this.style.width === 'max-content' ? natural : 0;
    return { width, height: 20, top: 0, left: 0, right: width, bottom: 20, x: 0, y: 0, toJSON: () => ({}) };
  });
}

beforeEach(() => {
  // Two actions of 40 and a hairline stay far below the width of 270, so two actions form a row by
  // default.
  layOut(40);
});

afterEach(() => {
  // Takes the stub off the shared prototype again.
  vi.restoreAllMocks();
});

describe('DOVCupertinoAlertDialog', () => {
  // There is one divider fewer than there are actions, while the divider between the sections
  // appears as soon as there is an action.
  it.each([
    [0, 'none', [], false],
    [1, 'row', [], true],
    [2, 'row', ['true'], true],
    [3, 'stack', ['true', 'true'], true],
  ])('%d actions: %s with dividers %j', (count, arrangement, dividers, sectionDivider) => {
    const view = dialog(count);
    expect(screen.getByRole('alertdialog').textContent).toContain('温馨提示确定要退出当前账号吗?');
    expect(view.actions()).toHaveLength(count);
    expect(view.arrangement()).toBe(arrangement);
    expect(view.dividers()).toEqual(dividers);
    expect(screen.queryByTestId('alert-section-divider') !== null).toBe(sectionDivider);
  });

  it('shares the width between two actions in a row', () => {
    dialog(2);
    const [first] = screen.getAllByTestId('alert-action');
    // The hairline comes off before halving: at a pixel ratio of 1 each action gets (270 - 1) / 2
    // = 134.5.
    expect(parseFloat(first!.style.width)).toBeCloseTo((270 - 1 / window.devicePixelRatio) / 2);
  });

  it('stacks two actions whose natural widths do not fit side by side', () => {
    // 200 + 200 exceeds 270, so the dialog must leave its initial row for a stack.
    layOut(200);
    const view = dialog(2);
    expect(view.arrangement()).toBe('stack');
    expect(view.dividers()).toEqual(['true']);
  });

  it('hides the row divider while either action is pressed, until the finger lifts or leaves', () => {
    const view = dialog(2);
    const [first, second] = view.actions();
    fireEvent.pointerDown(first!);
    expect(view.dividers()).toEqual(['false']);
    fireEvent.pointerUp(first!);
    expect(view.dividers()).toEqual(['true']);
    // Leaving without lifting has to release the press too, or the divider would stay hidden.
    fireEvent.pointerDown(second!);
    fireEvent.pointerLeave(second!);
    expect(view.dividers()).toEqual(['true']);
  });

  // Divider 0 lies between actions 0 and 1, divider 1 between actions 1 and 2; pressing the middle
  // action therefore hides both.
  it.each([
    [0, ['false', 'true']],
    [1, ['false', 'false']],
    [2, ['true', 'false']],
  ])('in a stack of three, pressing action %d hides the dividers beside it', (index, dividers) => {
    const view = dialog(3);
    fireEvent.pointerDown(view.actions()[index]!);
    expect(view.dividers()).toEqual(dividers);
    fireEvent.pointerCancel(view.actions()[index]!);
    expect(view.dividers()).toEqual(['true', 'true']);
  });

  // 1.5 is above the accessibility threshold of 1.4, giving 310 and 18 × 1.5 = 27. 0.8 is raised
  // to 1, so the title stays at 18.
  it.each([
    [1.5, '310px', '27px'],
    [0.8, '270px', '18px'],
  ])('text scale %d: box %s wide, title at %s', (factor, width, fontSize) => {
    dialog(2, factor);
    expect(screen.getByRole('alertdialog').style.width).toBe(width);
    expect(screen.getByText('温馨提示').style.fontSize).toBe(fontSize);
  });

  // The wrapper around an action handles pointer events for the pressed look; the click itself
  // must still reach the button inside.
  it('lets the action itself receive the tap', () => {
    const tap = vi.fn();
    render(
      <DOVCupertinoAlertDialog
        title="清除缓存"
        content="确定清除本地缓存?"
        actions={[
          <button key="ok" type="button" onClick={tap}>
            确认
          </button>,
        ]}
      />,
    );
    fireEvent.click(screen.getByText('确认'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
