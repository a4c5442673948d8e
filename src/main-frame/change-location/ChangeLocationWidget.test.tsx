/*
 * Opens the prompt through the shared dialog on a navigation container and checks its city text,
 * what fails to close it, and what its two buttons do. Traces and button actions go into one
 * `steps` list, and an action also notes the page on top at that moment, so one comparison covers
 * both the order of calls and whether the dialog had already left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { LocationInfo } from '@/api/models';
import { COMMON_DIALOG_ROUTE, showCommonDialog } from '@/ui/dialog';

import { ChangeLocationWidget } from './ChangeLocationWidget';
import { promptCityText } from './promptCityText';

afterEach(() => {
  // The keys are copied first because the loop deletes from the map it walks. The map is shared by
  // the tests, so a dialog route left in it would carry over to the next one.
  for (const name of [...Rql.routes.keys()])
    if (name.startsWith(COMMON_DIALOG_ROUTE)) Rql.routes.delete(name);
});

function showPrompt(city: string | undefined) {
  const container = new NavigationContainer();
  // A name the map does not hold, such as the root page here, gets an empty page.
  container.setRouteFactory((name) => Rql.routes.get(name) ?? { build: () => <div /> });
  void container.push('flutter://root', { withContainer: true });
  render(<NavigationView container={container} />);
  const steps: string[] = [];
  act(() => {
    showCommonDialog(
      container,
      <ChangeLocationWidget
        place={new LocationInfo({ city, cityCode: '310100' })}
        onCancel={() => steps.push(`cancel ${String(container.topPage?.name)}`)}
        onConfirm={() => steps.push(`confirm ${String(container.topPage?.name)}`)}
        trace={(id) => steps.push(id)}
      />,
      { barrierDismissible: false },
    );
  });
  return { container, steps };
}

describe('the change-location prompt', () => {
  it.each([
    ['上海市', '上海市'],
    ['一二三四五六七八九', '一二三四五六七八九'],
    ['一二三四五六七八九十', '一二三四五六七...'],
    ['一二三四五六七八九十一二', '一二三四五六七...'],
    // Characters outside the basic plane count once each, and are never cut in half.
    ['𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈', '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈'],
    ['𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉', '𠀀𠀁𠀂𠀃𠀄𠀅𠀆...'],
    [undefined, ''],
  ])('shows the city %j as %j', (city, shown) => {
    expect(promptCityText(city)).toBe(shown);
  });

  it('reads as two lines with the located city', () => {
    showPrompt('上海市');
    expect(screen.getByTestId('change-location-message').textContent).toBe(
      '定位显示您在上海市\n是否切换到当前位置',
    );
  });

  it('is closed neither by the back key nor by a tap outside it', () => {
    const { container } = showPrompt('上海市');
    expect(container.handleBack()).toBe(true);
    act(() => {
      fireEvent.click(screen.getByTestId('common-dialog-barrier'));
    });
    // One check covers both attempts, since the dialog must have outlasted the back key and then
    // the barrier tap.
    expect(screen.getByTestId('change-location-dialog')).toBeTruthy();
  });

  it.each([
    ['确认', ['BD20579', 'confirm flutter://root']],
    ['取消', ['BD20580', 'cancel flutter://root']],
  ])('"%s" closes the prompt, reports and runs its action', (button, steps) => {
    const shown = showPrompt('上海市');
    act(() => {
      fireEvent.click(screen.getByText(button));
    });
    expect(shown.steps).toEqual(steps);
    expect(screen.queryByTestId('change-location-dialog')).toBeNull();
    expect(shown.container.topPage?.name).toBe('flutter://root');
  });
});
