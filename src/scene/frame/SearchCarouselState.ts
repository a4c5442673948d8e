import { ChangeNotifier } from '@/platform/reactive';
import { latest } from '@/platform/scheduling';
import type { CarouselItem } from '@/api/models';
import { CarouselListResponse } from '@/api/models';

import { repeatedWords, sceneWords, storedSceneWords } from './carouselWords';

/** What the words need. */
export interface SearchCarouselStateDeps {
  storedWords(): Promise<string>;
  onWordsUpdate(listener: (reply: unknown) => void): () => void;
  log(message: string): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

function readReply(reply: unknown): CarouselListResponse | null {
  if (reply instanceof CarouselListResponse) return reply;
  try {
    return CarouselListResponse.fromJson(reply);
  } catch {
    return null;
  }
}

/** One step every 3 s. */
export const WORD_STEP_MS = 3000;

/**
 * The scene words in the search box: the stored reply at start, every update event after; with two
 * or more words the list repeats and a 3 s timer moves one word on while the view is visible.
 */
export class SearchCarouselState extends ChangeNotifier {
  words: CarouselItem[] = [];
  page = 0;
  private visible = true;
  /** The page of the last tapped word, shown again until the next update; −1 for none. */
  lastPage = -1;
  private timer: unknown = null;
  private cancel: (() => void) | null = null;
  /** Counts starts and ends: a stored reply read for an ended view is dropped. */
  private readonly runs = latest();

  constructor(private readonly deps: SearchCarouselStateDeps) {
    super();
  }

  async start(): Promise<void> {
    const run = this.runs.next();
    this.cancel ??= this.deps.onWordsUpdate((reply) => {
      this.onUpdate(reply);
    });
    const text = await this.deps.storedWords();
    if (!run.isCurrent()) return;
    this.take(
      storedSceneWords(text, (message) => {
        this.deps.log(message);
      }),
    );
  }

  setVisible(fraction: number): void {
    this.deps.log(`carouselUpdateEvent visibilityInfo ${String(Math.round(fraction * 100))}`);
    this.visible = fraction > 0;
  }

  /** A tapped word's page comes back after a rebuild. */
  rememberPage(): void {
    this.lastPage = this.page;
  }

  /** The view went (a remount may start again). */
  end(): void {
    this.deps.log('carouselUpdateEvent aaa dispose');
    this.runs.cancel();
    this.stop();
    this.cancel?.();
    this.cancel = null;
    this.words = [];
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private onUpdate(reply: unknown): void {
    if (this.cancel === null) return;
    this.lastPage = -1;
    const response = readReply(reply);
    this.deps.log(`carouselUpdateEvent 从事件获取：${String(response?.result?.length ?? null)}`);
    this.page = 0;
    this.take(sceneWords(response));
  }

  private take(words: CarouselItem[]): void {
    this.words = repeatedWords(words);
    if (words.length < 2) this.stop();
    else
      this.timer ??= this.deps.setInterval(() => {
        this.tick();
      }, WORD_STEP_MS);
    this.deps.log(`carouselUpdateEvent length: ${String(this.words.length)}`);
    this.notifyListeners();
  }

  private tick(): void {
    if (!this.visible || this.words.length === 0) return;
    this.page = (this.page + 1) % this.words.length;
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer !== null) this.deps.clearInterval(this.timer);
    this.timer = null;
  }
}
