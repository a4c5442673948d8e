import { SpUtil } from '@/base/prefs';

/** The plain preference that keeps the message centre's horn slides, a JSON list of slide objects. */
export const MESSAGE_HORN_LIST_KEY = 'MessageHornList';

/** One horn slide as stored; its fields belong to the message centre. */
export type HornSlide = Readonly<Record<string, unknown>>;

/**
 * The message centre's cached lists. Until the centre keeps its own cache, nothing is cached and both
 * lists are empty.
 */
export class MessageCache {
  /** The cached message bodies; empty when nothing is cached. */
  static readBodyList(): Promise<readonly unknown[]> {
    return Promise.resolve([]);
  }

  /** The cached list headers; empty when nothing is cached. */
  static readHeaderList(): Promise<readonly unknown[]> {
    return Promise.resolve([]);
  }
}

/**
 * The stored horn slides. Anything but a JSON list of objects (an empty or unreadable text, a list
 * with a non-object in it, a value of another kind) counts as no slides: the list is only asked
 * whether it is empty, and a broken one must not let a logged-out user in.
 */
export function readHornList(
  read: (key: string) => string = (key) => SpUtil.getString(key),
): readonly HornSlide[] {
  let text: string;
  try {
    text = read(MESSAGE_HORN_LIST_KEY);
  } catch {
    return [];
  }
  if (text.trim() === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    const slides = value as unknown[];
    const isSlide = (item: unknown) => typeof item === 'object' && item !== null && !Array.isArray(item);
    return slides.every(isSlide) ? (slides as HornSlide[]) : [];
  } catch {
    return [];
  }
}
