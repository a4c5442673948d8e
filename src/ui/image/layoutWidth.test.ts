// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { observeLayoutWidth } from './layoutWidth';

/** A ResizeObserver the test delivers to by hand, as a frame would after its layout. */
function stubResizeObserver() {
  // Each observer built is recorded here, so a test can count them and call their callbacks.
  const made: { callback: ResizeObserverCallback; observed: Set<Element> }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      readonly observed = new Set<Element>();
      constructor(readonly callback: ResizeObserverCallback) {
        made.push(this);
      }
      observe(target: Element) {
        this.observed.add(target);
      }
      unobserve(target: Element) {
        this.observed.delete(target);
      }
      disconnect() {
        this.observed.clear();
      }
    },
  );
  // Entries carry only a target, the one field the callback reads. The module keeps its observer
  // between tests, so another test stubbing the class in this file would find made empty.
  const deliver = (targets: Element[]) => {
    const observer = made[0]!;
    observer.callback(
      targets.map((target) => ({ target }) as ResizeObserverEntry),
      observer as unknown as ResizeObserver,
    );
  };
  return { made, deliver };
}

/**
 * jsdom lays nothing out, so the box supplies its own width and logs the moment it is read.
 */
function box(width: number, order: string[], name: string): HTMLElement {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => {
    order.push(`read ${name}`);
    return { width } as DOMRect;
  };
  return element;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('observeLayoutWidth', () => {
  it('serves every element from one observer and reads all boxes of a pass before any listener runs', () => {
    const { made, deliver } = stubResizeObserver();
    const order: string[] = [];
    const [a, b] = [box(120.6, order, 'a'), box(0, order, 'b')];
    const stopA = observeLayoutWidth(a, (width) => order.push(`a ${width}`));
    const stopB = observeLayoutWidth(b, (width) => order.push(`b ${width}`));
    expect(order).toEqual([]); // nothing is read before the frame
    expect(made).toHaveLength(1);

    deliver([a, b]);
    expect(order).toEqual(['read a', 'read b', 'a 120.6', 'b 0']);

    stopA();
    expect(made[0]!.observed).toEqual(new Set([b]));
    // Emptied in place, because the boxes and listeners hold this same array.
    order.length = 0;
    deliver([a, b]); // a late entry of a stopped element reaches nobody
    // The stopped element is still measured, since widths are read for the whole pass before
    // listeners are looked up.
    expect(order).toEqual(['read a', 'read b', 'b 0']);
    stopB();
  });

  it('without a ResizeObserver reads the width at once', () => {
    // The missing class is checked before the shared observer is used, so the one left by the
    // previous test plays no part.
    vi.stubGlobal('ResizeObserver', undefined);
    const order: string[] = [];
    const listener = vi.fn();
    observeLayoutWidth(box(42, order, 'a'), listener)();
    expect(listener).toHaveBeenCalledExactlyOnceWith(42);
  });
});
