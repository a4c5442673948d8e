/*
 * Renders the star row with a real controller and counts lit stars through their data-on
 * attribute. The cases check when the controller is told of a tap and when the row reads the
 * controller's value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ScoreWidget } from './ScoreWidget';
import { WidgetScoreController } from './WidgetScoreController';

const lit = () => screen.getAllByTestId('score-star').filter((star) => star.dataset.on === 'true').length;

describe('ScoreWidget', () => {
  it('with an empty controller shows no star, and the controller stays empty until the first tap', () => {
    const controller = new WidgetScoreController();
    let told = 0;
    controller.subscribe(() => (told += 1));
    render(<ScoreWidget controller={controller} title="不显示" />);
    expect([lit(), controller.value, told]).toEqual([0, null, 0]);
    expect(screen.getByText('服务评价')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    // Index 3 is the fourth star. The second tap meets a score that is already 4 and returns
    // before choose(), so the listener count stays at 1.
    fireEvent.click(screen.getAllByTestId('score-star')[3]!);
    fireEvent.click(screen.getAllByTestId('score-star')[3]!);
    expect([lit(), controller.value, told]).toEqual([4, 4, 1]);
  });

  it('reads its starting score once', () => {
    const controller = new WidgetScoreController(5);
    const view = render(<ScoreWidget controller={controller} />);
    // The setter stores the value without telling listeners, and the row's useState initializer
    // ran at the first render, so a rerender still lights 5.
    controller.value = 2;
    view.rerender(<ScoreWidget controller={controller} />);
    expect(lit()).toBe(5);
  });
});
