import { ActionStore } from '@/platform/reactive';
import type { LatestTurn } from '@/platform/scheduling';
import { latest } from '@/platform/scheduling';
import { logDebugToHost, toLogText } from '@/base/log';

/** The full-size switch's size text: empty, or MB with one decimal. */
export interface ShowPhotoSize {
  text: string;
}

/** The full-size switch ("原图"). */
export interface ShowOriginalCheck {
  value: boolean;
}

export const STORE_ACTIONS = {
  size: 'OriginImageSizeShow',
  original: 'originalCheckShow',
} as const;

/** The reducer's log of every small store of the picker. */
export function logStoreAction(state: object, action: string): void {
  logDebugToHost('[photo]', `Store : ${toLogText(state)} ${action}`);
}

/** A picker store over a one-field state object, logging each action. */
export function pickerStore<S extends object>(state: S): ActionStore<S> {
  return new ActionStore(state, logStoreAction);
}

/**
 * The two stores of the full-size switch, made by the album page and shared with the preview. Size
 * sums run unawaited from several places; only the newest started one sets the text, so a slow older
 * sum can no longer overwrite a newer answer.
 */
export class PickerStores {
  readonly photoSizeStore = pickerStore<ShowPhotoSize>({ text: '' });
  readonly originalCheckStore: ActionStore<ShowOriginalCheck>;
  private readonly newest = latest();
  private running: Promise<void> = Promise.resolve();

  constructor(isDefaultOriginal: boolean) {
    this.originalCheckStore = pickerStore<ShowOriginalCheck>({ value: isDefaultOriginal });
  }

  get original(): boolean {
    return this.originalCheckStore.state.value;
  }

  get sizeText(): string {
    return this.photoSizeStore.state.text;
  }

  /** Flips the switch and tells its views. */
  toggleOriginal(): void {
    this.originalCheckStore.state.value = !this.originalCheckStore.state.value;
    this.originalCheckStore.dispatch(STORE_ACTIONS.original);
  }

  /** Starts a sum for the size text; an older sum still running loses to it. */
  runSizeSum(sum: () => Promise<string>): Promise<void> {
    const ticket = this.newest.next();
    const run = (async () => {
      let text: string;
      try {
        text = await sum();
      } catch (error) {
        logDebugToHost('[photo]', `_getSelectedPhotoSize error:${toLogText(error)}`);
        return;
      }
      if (!ticket.isCurrent()) return;
      this.photoSizeStore.state.text = text;
      this.photoSizeStore.dispatch(STORE_ACTIONS.size);
    })();
    this.running = run;
    return run;
  }

  /** Sets the text at once (dropping any running sum); the views read it at their next redraw. */
  clearSizeText(): void {
    this.newest.cancel();
    this.running = Promise.resolve();
    this.photoSizeStore.state.text = '';
  }

  /** The size text once the newest started sum has finished. */
  async settledSizeText(): Promise<string> {
    let seen: LatestTurn | null;
    do {
      seen = this.newest.turn;
      await this.running;
    } while (seen !== this.newest.turn);
    return this.photoSizeStore.state.text;
  }

  dispose(): void {
    this.newest.cancel();
    this.photoSizeStore.dispose();
    this.originalCheckStore.dispose();
  }
}
