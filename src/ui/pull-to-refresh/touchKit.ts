/** Touch and layout stand-ins for jsdom, which has neither `Touch` nor layout. */

/** Dispatches a touch event with one changed touch; answers whether the page cancelled it. */
export function touch(target: EventTarget, type: string, clientY: number, identifier = 1): boolean {
  const event = new Event(type, { bubbles: true, cancelable: type === 'touchmove' });
  Object.defineProperty(event, 'changedTouches', { value: [{ identifier, clientY }] });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

/** Drags a finger from `from` to `to` in steps of 10 px, without lifting it. */
export function drag(target: EventTarget, from: number, to: number): void {
  touch(target, 'touchstart', from);
  const step = to > from ? 10 : -10;
  for (let y = from + step; step > 0 ? y <= to : y >= to; y += step) touch(target, 'touchmove', y);
}

/** Gives an element the scroll geometry of a viewport `viewport` high over content `content` high. */
export function layOut(element: HTMLElement, viewport: number, content: number): void {
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => viewport });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => content });
}

/** The vertical offset of a transform such as "translate3d(0, 12px, 0)"; 0 without one. */
export function offsetOf(element: HTMLElement): number {
  const match = /translate3d\(0(?:px)?, (-?[\d.]+)px/.exec(element.style.transform);
  return match ? Number(match[1]) : 0;
}
