import type { CarouselItem } from '@/api/models';
import { CarouselListResponse } from '@/api/models';

/** The words of a reply that belong to scenes, in order; none for an unsuccessful reply. */
export function sceneWords(reply: CarouselListResponse | null): CarouselItem[] {
  if (reply?.retCode !== '00000' || !reply.result) return [];
  return reply.result.filter((word) => word.typeName === '场景');
}

/** The stored reply's scene words; none for an empty, unreadable or unsuccessful text. */
export function storedSceneWords(text: string, log: (message: string) => void): CarouselItem[] {
  if (text === '') {
    log('carouselUpdateEvent 从本地获取为空');
    return [];
  }
  log(`carouselUpdateEvent 从本地获取：${text}`);
  try {
    return sceneWords(CarouselListResponse.fromJson(JSON.parse(text)));
  } catch (error) {
    log(`carouselUpdateEvent 从本地获取出错: ${String(error)}`);
    return [];
  }
}

/** The pager's pages: with two or more words the list again (500 ÷ n) + 1 more times. */
export function repeatedWords(words: readonly CarouselItem[]): CarouselItem[] {
  const n = words.length;
  if (n < 2) return [...words];
  const rounds = Math.floor(500 / n) + 2;
  return Array.from({ length: rounds }, () => words).flat();
}

/** A word as shown: more than 11 characters become the first 10 and "...". */
export function shownWord(name: string | undefined): string {
  // Code points, so a character outside the basic plane counts once.
  const chars = Array.from(name ?? '');
  return chars.length > 11 ? `${chars.slice(0, 10).join('')}...` : chars.join('');
}

/** The search event's attributes (BD20075); "null" for no word or an absent or empty value. */
export function searchWordParams(word: CarouselItem | null): Record<string, string> {
  const text = (value: string | number | undefined) =>
    value === undefined || value === '' ? 'null' : String(value);
  return {
    search_words: text(word?.name),
    origin: 'null',
    activity_id: text(word?.id),
    hyperlink: text(word?.carouselwordUrl),
  };
}
