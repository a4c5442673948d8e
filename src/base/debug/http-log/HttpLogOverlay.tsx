import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

import { ChangeNotifier } from '@/platform/reactive';

import { DraggableButtonWidget } from './DraggableButtonWidget';
import { HttpLogOverlayHost } from './HttpLogOverlayHost';

/** What the overlay slot holds: one floating view. */
export interface HttpLogOverlayEntry {
  /** New for every entry, so a replaced view starts again from its start position. */
  id: number;
  view: ReactNode;
}

/** How long a show call waits before it puts its view up. */
export const SHOW_DELAY_MS = 500;

/**
 * The one process-wide overlay slot shared by the floating log button and the console panel:
 * showing one replaces the other, so at most one floats above the pages at a time.
 */
export class HttpLogOverlaySlot extends ChangeNotifier {
  private current: HttpLogOverlayEntry | null = null;
  private nextId = 1;

  constructor(private readonly mount: () => void = () => undefined) {
    super();
  }

  /** The view now floating, or null. */
  get entry(): HttpLogOverlayEntry | null {
    return this.current;
  }

  /**
   * After 500 ms, replaces whatever floats with `view` (the floating log button when none is given).
   * Two calls in quick succession leave the later one's view. Never fails.
   */
  async show(view?: ReactNode): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SHOW_DELAY_MS));
    try {
      this.current = { id: this.nextId++, view: view ?? <DraggableButtonWidget /> };
      this.mount();
      this.notifyListeners();
    } catch {
      // A debugging aid: a failure to float the view goes unnoticed.
    }
  }

  /** Takes the floating view away, if any. */
  dismiss(): void {
    if (this.current === null) return;
    this.current = null;
    this.notifyListeners();
  }
}

let overlayRoot: Root | null = null;

// The overlay floats over every page, so it has a root of its own beside the page stack's.
function mountOverlayHost(): void {
  if (overlayRoot !== null || typeof document === 'undefined') return;
  const element = document.createElement('div');
  element.dataset.vozOverlay = 'http-log';
  document.body.appendChild(element);
  overlayRoot = createRoot(element);
  overlayRoot.render(<HttpLogOverlayHost slot={httpLogOverlayEntry} />);
}

/** The slot of the floating log button and the console panel. */
export const httpLogOverlayEntry = new HttpLogOverlaySlot(mountOverlayHost);

/** Floats `view` (the floating log button when none is given) after 500 ms, replacing any other. */
export function showHttpLogOverlay(view?: ReactNode): Promise<void> {
  return httpLogOverlayEntry.show(view);
}

/** Takes the floating button or panel away. */
export function dismissHttpLogOverlay(): void {
  httpLogOverlayEntry.dismiss();
}

/** Whether the button or the panel floats now. */
export function isHttpLogOverlayShown(): boolean {
  return httpLogOverlayEntry.entry !== null;
}

/** Empties the slot and removes its root; for tests only. */
export function resetHttpLogOverlayForTesting(): void {
  httpLogOverlayEntry.dismiss();
  overlayRoot?.unmount();
  overlayRoot = null;
  document.querySelectorAll('[data-voz-overlay="http-log"]').forEach((element) => {
    element.remove();
  });
}
