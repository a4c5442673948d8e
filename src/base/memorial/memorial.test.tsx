/*
 * Exercises the memorial mode as a pure rule on the model, as styling in the DOM and as label
 * lookup by locale. The model cases feed a state through update and read isActive. The widget
 * cases hand a model over by provider, by prop or not at all, then read the style of the wrapper
 * around a marked child. The label cases go through the delegates down to the table.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import {
  CupertinoLocalizationsDelegate,
  DEFAULT_CUPERTINO_LABELS,
  loadCupertinoLabels,
  tableLabel,
  ZH_CN,
} from './localizations';
import { MemorialModel } from './MemorialModel';
import { MemorialModelProvider } from './memorialContext';
import { MEMORIAL_FILTER, MemorialWidget } from './MemorialWidget';

/**
 * Tiny instants, long past on the device clock, so an active case must bring its own currentTime
 * or clock.
 */
const START = 1_000;
const END = 2_000;

describe('MemorialModel.isActive', () => {
  it.each([
    ['inside the window', { enabled: true, startTime: START, endTime: END, currentTime: 1_500 }, true],
    ['at the start', { enabled: true, startTime: START, endTime: END, currentTime: START }, false],
    ['at the end', { enabled: true, startTime: START, endTime: END, currentTime: END }, false],
    ['after the end', { enabled: true, startTime: START, endTime: END, currentTime: 2_001 }, false],
    ['switched off', { enabled: false, startTime: START, endTime: END, currentTime: 1_500 }, false],
    ['without a start', { enabled: true, endTime: END, currentTime: 1_500 }, false],
    ['without an end', { enabled: true, startTime: START, currentTime: 1_500 }, false],
  ])('%s: %s', (_case, state, active) => {
    const model = new MemorialModel();
    model.update(state);
    expect(model.isActive()).toBe(active);
  });

  it('judges a state without a fixed time by the clock', () => {
    let now = 1_500;
    const model = new MemorialModel(() => now);
    model.update({ enabled: true, startTime: START, endTime: END });
    expect(model.isActive()).toBe(true);
    // No update follows: the model calls the clock on each isActive, so moving to 2001 ends the
    // window by itself.
    now = END + 1;
    expect(model.isActive()).toBe(false);
  });
});

describe('MemorialWidget', () => {
  // The wrapper div is the direct parent of the marked element; an unset filter reads as an empty
  // string.
  const filterOf = (testId: string) => screen.getByTestId(testId).parentElement!.style.filter;

  it('greys the subtree while active and lets colours back in after the window', () => {
    const model = new MemorialModel();
    model.update({ enabled: true, startTime: START, endTime: END, currentTime: 1_500 });
    let renders = 0;
    function Child() {
      renders++;
      return <span data-testid="child">红色</span>;
    }
    render(
      <MemorialModelProvider value={model}>
        <MemorialWidget>
          <Child />
        </MemorialWidget>
      </MemorialModelProvider>,
    );
    expect(filterOf('child')).toBe(MEMORIAL_FILTER);
    const child = screen.getByTestId('child');

    // The update comes from outside React, so act flushes the re-render before the style is read.
    act(() => {
      model.update({ enabled: true, startTime: START, endTime: END, currentTime: 2_500 });
    });
    expect(filterOf('child')).toBe('');
    // The subtree stayed mounted: the same element, no new instance.
    expect(screen.getByTestId('child')).toBe(child);
    // The Child element is created by the test, not by the widget. The widget's re-render passes
    // on the same element, so React skips Child; a remount would make this 2.
    expect(renders).toBe(1);
  });

  it('greys a bypassed view while active and leaves it boxless while inactive', () => {
    const model = new MemorialModel();
    const { rerender } = render(
      <MemorialWidget model={model} bypassWhenInactive>
        <span data-testid="bar">底栏</span>
      </MemorialWidget>,
    );
    // A new model starts switched off, so the wrapper stays in the DOM but produces no box.
    expect(screen.getByTestId('bar').parentElement!.style.display).toBe('contents');
    act(() => {
      model.update({ enabled: true, startTime: START, endTime: END, currentTime: 1_500 });
    });
    rerender(
      <MemorialWidget model={model} bypassWhenInactive>
        <span data-testid="bar">底栏</span>
      </MemorialWidget>,
    );
    expect(filterOf('bar')).toBe(MEMORIAL_FILTER);
  });

  it('is inactive without a provider', () => {
    render(
      <MemorialWidget>
        <span data-testid="plain">x</span>
      </MemorialWidget>,
    );
    // The context default is a model without times, for which isActive returns false.
    expect(filterOf('plain')).toBe('');
  });
});

describe('localisation labels', () => {
  it('gives zh_CN its Chinese edit labels and English for the rest', async () => {
    const labels = await loadCupertinoLabels(ZH_CN);
    expect(labels.copyButtonLabel).toBe('复制');
    expect(labels.selectAllButtonLabel).toBe('选择全部');
    expect(labels.alertDialogLabel).toBe('警告');
    // The table has a Chinese word for today, but defaultCupertinoLabels doesn't read that key.
    expect(labels.todayLabel).toBe(DEFAULT_CUPERTINO_LABELS.todayLabel);
  });

  it('rejects French in the app delegate; the fallback answers English', async () => {
    const fr = { languageCode: 'fr', countryCode: 'FR' };
    expect(CupertinoLocalizationsDelegate.isSupported(fr)).toBe(false);
    // Identity holds because the fallback resolves the shared constant, while the app delegate
    // builds a new object per load.
    await expect(loadCupertinoLabels(fr)).resolves.toBe(DEFAULT_CUPERTINO_LABELS);
  });

  it.each([
    ['zh', 'paste', '粘贴'],
    ['en', 'selectAll', 'Select all'],
    ['fr', 'copy', ''],
  ] as const)('the table gives %s %s as "%s"', (language, key, text) => {
    // A missing language ends as an empty string through the optional chain, not as an exception.
    expect(tableLabel(language, key)).toBe(text);
  });
});
