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

/** The search-word carousel: fetched for the user's place, announced and kept for later search boxes. */
export const SearchCarousel = {
  /**
   * Fetches the words of the place; a successful reply is announced first and then stored, anything
   * else stores the empty text. Never throws; the write is started, not awaited.
   */
  async fetchAndStore(place: CarouselPlace, deps: Partial<SearchCarouselDeps> = {}): Promise<void> {
    const { fetch, fire, store } = { ...defaultDeps(), ...deps };
    const write = (value: string) => {
      store(SEARCH_CAROUSEL_KEY, value).catch((error: unknown) => {
        log(`出错：${toLogText(error)}`);
      });
    };
    log('发起请求');
    try {
      const reply = await fetch(place.provinceCode ?? '', place.cityCode ?? '');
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
      write('');
      log(`出错：${toLogText(error)}`);
    }
  },
};
