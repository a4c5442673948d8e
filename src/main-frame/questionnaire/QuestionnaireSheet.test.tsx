/*
 * Tests the questionnaire in a real navigation container, in both forms: as a sheet opened by
 * QuestionnaireUtil over a main page, and as a route that shows QuestionNairePage. Taps go through
 * the rendered buttons, and the results are read from the page, the callbacks and the container's
 * top page. A test host is installed before each test and disposed after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import listFixture from '../../../fixtures/questionnaire/list.json';
import { QuestionnaireListV2Response, QuestionnaireUtil } from '../questionnaire-check';
import { QuestionNairePage } from './QuestionNairePage';

let testHost: TestHost;

beforeEach(async () => {
  testHost = await installTestHost({ quietLog: true });
});
afterEach(() => {
  testHost.host.dispose();
});

/**
 * Renders a container whose root is a plain "main" page; names registered in Rql.routes get their
 * own route, and other names fall back to that page.
 */
function mainPage(): NavigationContainer {
  const container = new NavigationContainer();
  container.setRouteFactory((name) => Rql.routes.get(name) ?? { build: () => <div>main</div> });
  void container.push('flutter://root', { withContainer: true });
  render(<NavigationView container={container} />);
  return container;
}

/**
 * Sets by hand the two things the sheet needs before it may open, the permission and the stage
 * list; a new util without them refuses, as the first test shows.
 */
function loadedUtil(): QuestionnaireUtil {
  const util = new QuestionnaireUtil();
  util.canShow = true;
  util.questionnaireList = QuestionnaireListV2Response.fromJson(listFixture).data;
  return util;
}

describe('the questionnaire sheet', () => {
  it('does nothing unless a list may be shown', () => {
    const container = mainPage();
    const util = new QuestionnaireUtil();
    expect(util.showQuestionnaireSheet(vi.fn(), vi.fn(), container)).toBe(false);
    expect(container.topPage?.name).toBe('flutter://root');
  });

  it('opens over the page, refuses the back key, reveals questions and closes on skip', async () => {
    const container = mainPage();
    const callback = vi.fn();
    const closed = vi.fn();
    act(() => {
      loadedUtil().showQuestionnaireSheet(callback, closed, container);
    });
    // The sheet's code is loaded by a dynamic import, so it appears some time after the call and
    // has to be awaited.
    await screen.findByTestId('questionnaire-sheet');
    expect(screen.getAllByTestId('questionnaire-stage').map((chip) => chip.textContent)).toEqual([
      '准备装修',
      '正在装修',
      '已经入住',
    ]);
    expect(screen.getAllByTestId('questionnaire-question')).toHaveLength(1);
    // The heading counts the stage's three questions although just one is visible so far.
    expect(screen.getByText('1/3 您家的房屋类型是？（可多选）')).toBeTruthy();
    act(() => {
      // True means the key was handled, not that something closed: the sheet takes the key and
      // stays.
      expect(container.handleBack()).toBe(true);
    });
    expect(screen.getByTestId('questionnaire-sheet')).toBeTruthy();
    fireEvent.click(screen.getByText('新房'));
    expect(screen.getAllByTestId('questionnaire-question')).toHaveLength(2);
    // One answer of three reveals the second question but does not make the start ready.
    expect(screen.getByTestId('questionnaire-start').dataset.ready).toBeUndefined();
    fireEvent.click(screen.getByTestId('questionnaire-skip'));
    expect(callback).toHaveBeenCalledWith(false);
    // The callback runs within the click, while closed waits until the overlay has fully gone.
    await waitFor(() => {
      expect(closed).toHaveBeenCalledTimes(1);
    });
    expect(container.topPage?.name).toBe('flutter://root');
  });
});

describe('the questionnaire route', () => {
  // A list that cannot be read gives the same result as none: the page opens without stages and
  // can still be left by skip.
  it.each([
    ['the route list', { list: listFixture.data }, 3],
    ['an unreadable list', { list: [{ questions: [{ question: 'no options' }] }] }, 0],
    ['no list', {}, 0],
  ])('shows the stages of %s', async (_name, params, stages) => {
    const container = new NavigationContainer();
    container.setRouteFactory((name) => ({
      // The page gets no callback here, so skip must also work without one.
      build: () => (name === 'q' ? <QuestionNairePage params={params} /> : <div>main</div>),
    }));
    void container.push('main', { withContainer: true });
    render(<NavigationView container={container} />);
    act(() => {
      void container.push('q');
    });
    await screen.findByTestId('questionnaire');
    expect(screen.queryAllByTestId('questionnaire-stage')).toHaveLength(stages);
    fireEvent.click(screen.getByTestId('questionnaire-skip'));
    // Skip closes through the page's own deps, which pop the navigation and bring the first page
    // back.
    await waitFor(() => {
      expect(container.topPage?.name).toBe('main');
    });
  });
});
