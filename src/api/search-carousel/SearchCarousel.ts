import { latest } from '@/platform/scheduling';
import { DOVSearchCarouselUpdateEvent, EventBusService } from '@/base/events';
import { logDebug, toLogText } from '@/base/log';
import { SpUtil } from '@/base/prefs';
import type { CarouselListResponse } from '@/api/models';

import { getCarouselWordList } from './getCarouselWordList';

/** The plain preference holding the last successful carousel reply, or "" after a failure. */
export const SEARCH_CAROUSEL_KEY = 'SEARCH_CAROUSEL_KEY';
const TAG = 'carouselUpdateEvent';

/** The place the words are asked for; only its two codes count. */
export interface CarouselPlace {
  provinceCode?: string;
  cityCode?: string;
}

/** What the refresh uses; the app's defaults when not given. */
export interface SearchCarouselDeps {
  fetch: (provinceCode: string, cityCode: string) => Promise<CarouselListResponse>;
  fire: (event: object) => void;
  /** Writes the plain preference; does nothing while the store is not loaded. */
  store: (key: string, value: string) => Promise<unknown>;
}

const defaultDeps = (): SearchCarouselDeps => ({
  fetch: getCarouselWordList,
  fire: (event) => {
    EventBusService.getInstance().fire(event);
  },
  store: (key, value) => SpUtil.putString(key, value),
});

function log(text: string): void {
  logDebug(text, false, TAG);
}

// Calls overlap when the place changes twice in a row; only the latest call started may announce
// and store, so an older place's words never end up last.
const calls = latest();

/** The search-word carousel: fetched for the user's place, announced and kept for later search boxes. */
export const SearchCarousel = {
  /**
   * Fetches the words of the place; a successful reply is announced first and then stored, anything
   * else stores the empty text. A call that a newer one has overtaken drops its outcome. Never
   * throws; the write is started, not awaited.
   */
  async fetchAndStore(place: CarouselPlace, deps: Partial<SearchCarouselDeps> = {}): Promise<void> {
    const { fetch, fire, store } = { ...defaultDeps(), ...deps };
    const write = (value: string) => {
      store(SEARCH_CAROUSEL_KEY, value).catch((error: unknown) => {
        log(`出错：${toLogText(error)}`);
      });
    };
    const call = calls.next();
    const superseded = () => {
      if (call.isCurrent()) return false;
      log('superseded by a newer request');
      return true;
    };
    log('发起请求');
    try {
      const reply = await fetch(place.provinceCode ?? '', place.cityCode ?? '');
      if (superseded()) return;
      if (!reply.isSuccess) {
        write('');
        log('请求出错');
        return;
      }
      fire(new DOVSearchCarouselUpdateEvent(reply));
      const text = JSON.stringify(reply.toJson());
      write(text);
      log(`保存： ${text}`);
    } catch (error) {
      if (superseded()) return;
      write('');
      log(`出错：${toLogText(error)}`);
    }
  },
};
