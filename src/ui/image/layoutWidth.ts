/** Takes an element's width, in CSS px as `getBoundingClientRect` gives it. */
type WidthListener = (width: number) => void;

const listeners = new Map<Element, WidthListener>();
let shared: ResizeObserver | null = null;

function observer(): ResizeObserver {
  shared ??= new ResizeObserver((entries) => {
    // The frame has just laid the page out: reading every box here forces nothing, as long as all
    // are read before any listener runs.
    const widths = entries.map(
      (entry) => [entry.target, entry.target.getBoundingClientRect().width] as const,
    );
    for (const [target, width] of widths) listeners.get(target)?.(width);
  });
  return shared;
}

/**
 * Calls `listener` with the element's width once the next frame has laid it out, and again whenever
 * its size changes; returns the step that stops it. One observer serves every element, so a page of
 * pictures reads all their boxes in one pass of the frame instead of forcing a layout per commit.
 * Without a ResizeObserver (jsdom) the width is read at once, and only once.
 */
export function observeLayoutWidth(element: Element, listener: WidthListener): () => void {
  if (typeof ResizeObserver === 'undefined') {
    listener(element.getBoundingClientRect().width);
    return () => undefined;
  }
  listeners.set(element, listener);
  observer().observe(element);
  return () => {
    listeners.delete(element);
    shared?.unobserve(element);
  };
}
