/*
 * Exercises `showOverlay` through a page stack: how each placement is framed, what the barrier and
 * the back key close, which result the returned promise gives, and how routes are registered. Most
 * tests open an overlay with the local `show`, act on it through the screen, the navigation or its
 * handle, then compare the stack's names and the resolved value. The overlays share one route
 * name, so the routes and spies are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Rql } from '@/base/bridges/rql';
import { forgetRoutes, openStack } from '@/testing';

import type { OverlayContent, OverlayOptions, ShownOverlay } from './showOverlay';
import { OverlayRouteTakenError, showOverlay } from './showOverlay';
import { useCloseOverlay } from './useCloseOverlay';

const NAME = 'flutter://dialog_test_overlay';

/**
 * Content that closes itself through the overlay's context. It closes twice in one click, so a
 * test awaiting `value` also proves that the later 'again' is dropped.
 */
function Answer({ value }: { value: unknown }): ReactNode {
  const close = useCloseOverlay();
  return (
    <button
      type="button"
      onClick={() => {
        close(value);
        close('again');
      }}
    >
      answer
    </button>
  );
}

/**
 * Opens an overlay inside `act`, so its page is drawn and attached by the time this returns.
 * `options` is spread last and may replace the name. The callback runs synchronously, which is why
 * `shown` is set at the end.
 */
function show<T = unknown>(content: OverlayContent, options: Partial<OverlayOptions> = {}): ShownOverlay<T> {
  let shown: ShownOverlay<T> | null = null;
  act(() => {
    shown = showOverlay<T>(content, { name: NAME, ...options });
  });
  return shown!;
}

afterEach(() => {
  forgetRoutes('flutter://dialog_');
  vi.restoreAllMocks();
});

describe('showOverlay placements', () => {
  it.each([
    ['dialog', 'voz-dialog-page__body--center'],
    ['sheet', 'voz-dialog-page__body--bottom'],
  ] as const)('%s draws the content in its frame over a barrier', (placement, bodyClass) => {
    const { names } = openStack();
    void show(<span>内容</span>, { placement, barrierColor: 'rgb(1, 2, 3)' });
    expect(names()).toEqual(['home', NAME]);
    // Two parents up from the text: first the box, then the body that carries the placement class.
    expect(screen.getByText('内容').parentElement?.parentElement?.className).toContain(bodyClass);
    expect(screen.getByTestId('dialog-page-barrier').style.background).toBe('rgb(1, 2, 3)');
  });

  it('page draws only the content, over the page below in the same container', () => {
    const { navigation } = openStack();
    void show(<span>整页</span>, { placement: 'page' });
    expect(screen.getByText('整页')).toBeTruthy();
    expect(screen.queryByTestId('dialog-page-barrier')).toBeNull();
    expect(navigation.containers).toHaveLength(1);
    // The page below must still count as visible, since the overlay is not opaque by default.
    expect(navigation.isVisible(navigation.containers[0]!.pages[0]!.uniqueId)).toBe(true);
  });
});

describe('showOverlay opacity', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a page that is opaque %s leaves the page below drawn %s', (opaque, drawn) => {
    const { navigation } = openStack();
    void show(<span>整页</span>, { placement: 'page', opaque });
    expect(navigation.isVisible(navigation.containers[0]!.pages[0]!.uniqueId)).toBe(drawn);
  });
});

describe('showOverlay barrier and back key', () => {
  // The undefined row checks that both flags default to true. In the row `true, false`, the tap
  // takes the stack from 2 pages to 1 and resolves with undefined; for the second overlay the back
  // key leaves 2 pages and calls `onBack` once.
  it.each([
    // barrierDismissible, backDismissible, closed by the barrier, closed by back
    [undefined, undefined, true, true],
    [false, true, false, true],
    [true, false, true, false],
    [false, false, false, false],
  ])(
    'barrier %s, back %s: a barrier tap closes %s, the back key closes %s',
    async (barrierDismissible, backDismissible, byBarrier, byBack) => {
      const { navigation, names } = openStack();
      const onBack = vi.fn();
      const first = show(<span>x</span>, { barrierDismissible, backDismissible, onBack });
      act(() => {
        // A click on the content itself must not count as a barrier tap, whatever the flags are.
        fireEvent.click(screen.getByText('x'));
      });
      expect(names()).toHaveLength(2);
      act(() => {
        fireEvent.click(screen.getByTestId('dialog-page-barrier'));
      });
      expect(names()).toHaveLength(byBarrier ? 1 : 2);
      if (byBarrier) await expect(first).resolves.toBeUndefined();
      else first.close();

      const second = show(<span>y</span>, { barrierDismissible, backDismissible, onBack });
      act(() => void navigation.handleBack());
      expect(names()).toHaveLength(byBack ? 1 : 2);
      // `onBack` stands in for the close: it runs only when the back key may not close the
      // overlay.
      expect(onBack).toHaveBeenCalledTimes(byBack ? 0 : 1);
      if (byBack) await expect(second).resolves.toBeUndefined();
    },
  );

  it('the back key of a page opened over an overlay that keeps it is that page’s', () => {
    const { navigation, names } = openStack();
    const onBack = vi.fn();
    void show(<span>x</span>, { backDismissible: false, onBack });
    act(() => void navigation.push('above'));
    // The overlay's interceptor is still registered but returns false while another page is on
    // top, so the key closes 'above'.
    act(() => void navigation.handleBack());
    expect(names()).toEqual(['home', NAME]);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('showOverlay results', () => {
  it('resolves once with the first result; later closes do not touch the page below', async () => {
    const { names } = openStack();
    const shown = show(<Answer value={{ ok: true }} />);
    act(() => {
      fireEvent.click(screen.getByText('answer'));
    });
    act(() => {
      // The overlay has gone by now; a close that popped blindly would take home away.
      shown.close();
    });
    await expect(shown).resolves.toEqual({ ok: true });
    expect(names()).toEqual(['home']);
  });

  it('a content function is handed close', async () => {
    openStack();
    const shown = show((close) => (
      <button
        type="button"
        onClick={() => {
          close(7);
        }}
      >
        seven
      </button>
    ));
    act(() => {
      fireEvent.click(screen.getByText('seven'));
    });
    await expect(shown).resolves.toBe(7);
  });

  it('closed by its handle before its page is built, it still goes and answers the result', async () => {
    const { names } = openStack();
    let shown: ShownOverlay<string> | null = null;
    // React draws only when this callback ends, so the close comes before `OverlayPage` has
    // attached the request to its page. It has to be remembered until then, along with its result
    // 'early'.
    act(() => {
      shown = showOverlay<string>(<span>x</span>, { name: NAME });
      shown.close('early');
    });
    await expect(shown!).resolves.toBe('early');
    expect(names()).toEqual(['home']);
  });
});

describe('showOverlay under another page', () => {
  it('closed by its handle, it waits until it is on top, leaving the page over it', async () => {
    const { navigation, names } = openStack();
    const shown = show<string>(<span>x</span>);
    act(() => void navigation.push('above'));
    act(() => {
      shown.close('done');
    });
    // The close is pending here. Popping 'above' brings the overlay to the top, and it then
    // removes itself, so one pop leads from three pages to one.
    expect(names()).toEqual(['home', NAME, 'above']);
    act(() => void navigation.pop());
    expect(names()).toEqual(['home']);
    await expect(shown).resolves.toBe('done');
  });

  it('closed by its content under a page opened over it, it leaves that page and goes after it', async () => {
    const { navigation, names } = openStack();
    const shown = show(<Answer value="inside" />);
    const button = screen.getByText('answer');
    // A page that is not opaque keeps the overlay under it drawn, so the button found earlier can
    // still be clicked.
    act(() => void navigation.push('above', { opaque: false }));
    act(() => {
      fireEvent.click(button);
    });
    expect(names()).toEqual(['home', NAME, 'above']);
    act(() => void navigation.pop());
    expect(names()).toEqual(['home']);
    await expect(shown).resolves.toBe('inside');
  });
});

describe('showOverlay routes', () => {
  it('registers its route once when shown twice, each showing drawing its own content', () => {
    openStack();
    // The spy still calls the real `registerPage`, so the route works while its registrations are
    // counted.
    const register = vi.spyOn(Rql, 'registerPage');
    const first = show(<span>第一次</span>);
    act(() => {
      first.close();
    });
    void show(<span>第二次</span>);
    expect(register).toHaveBeenCalledTimes(1);
    // One registration serves both showings, so the content has to come from the current request
    // and not from the first one.
    expect(screen.queryByText('第一次')).toBeNull();
    expect(screen.getByText('第二次')).toBeTruthy();
  });

  it('refuses a route name that another page holds, leaving that page alone', async () => {
    const { names } = openStack();
    const builder = { build: () => <span>other</span> };
    // Takes the name directly in the route table, as a page that `showOverlay` did not register.
    Rql.routes.set(NAME, builder);
    await expect(showOverlay(<span>x</span>, { name: NAME })).rejects.toBeInstanceOf(OverlayRouteTakenError);
    // Compared by identity: the other page's builder must be the same object, not replaced or
    // wrapped.
    expect(Rql.routes.get(NAME)).toBe(builder);
    expect(names()).toEqual(['home']);
  });
});
