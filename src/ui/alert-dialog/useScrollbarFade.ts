import type { RefObject } from 'react';
import { useEffect } from 'react';

/** The thin scroll bar shows while the area scrolls and hides 1200 ms after it stops. */
export function useScrollbarFade(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      element.dataset.scrolling = 'true';
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        element.dataset.scrolling = 'false';
      }, 1200);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (timer !== null) clearTimeout(timer);
    };
  }, [ref]);
}
