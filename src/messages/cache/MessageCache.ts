import { logDebug, toLogText } from '@/base/log';
import { SpUtil } from '@/base/prefs';
import { JsonReader, JsonReadError, kindOf } from '@/api/json';
import type { RecordRead } from '@/api/json';
import { Slide } from '@/api/models';

import { UserMessage } from '../model';

/** The cached header rows (customer service, feedback). */
export const MESSAGE_HEADER_LIST_KEY = 'MessagePageHeaderList';
/** The cached body rows, one per message type. */
export const MESSAGE_BODY_LIST_KEY = 'MessagePageBodyList';
/** The cached banner slides. */
export const MESSAGE_HORN_LIST_KEY = 'MessageHornList';

const TAG = 'MessageCache';

/** A text from the plain preferences; empty when absent or before the store is loaded. */
export function spGetStringAsync(key: string): Promise<string> {
  try {
    return Promise.resolve(SpUtil.getString(key));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/**
 * Stores a text in the plain preferences; nothing happens before the store is loaded. Answers whether
 * it was written (undefined before the load).
 */
export function spPutString(key: string, text: string): Promise<boolean | undefined> {
  return SpUtil.putString(key, text);
}

/**
 * The message centre's last lists, kept in plain preferences as JSON lists ("[]" when empty) so the
 * tab can show them while nobody is logged in. Reading is strict: a text that is not a list, or one
 * element that does not read, fails the whole read.
 */
export class MessageCache {
  private constructor() {}

  static async readHeaderList(): Promise<UserMessage[]> {
    return MessageCache.readList(MESSAGE_HEADER_LIST_KEY, UserMessage.read, false);
  }

  static async readBodyList(): Promise<UserMessage[]> {
    return MessageCache.readList(MESSAGE_BODY_LIST_KEY, UserMessage.read, true);
  }

  static async readHornList(): Promise<Slide[]> {
    return MessageCache.readList(MESSAGE_HORN_LIST_KEY, Slide.read, true);
  }

  /** Stores the text; a failed write is logged and the previous value stays. */
  static async saveList(key: string, text: string): Promise<void> {
    try {
      if ((await spPutString(key, text)) === false) logDebug('error == not written', false, TAG);
    } catch (error) {
      logDebug(`error == ${toLogText(error)}`, false, TAG);
    }
  }

  private static async readList<T>(key: string, read: RecordRead<T>, logList: boolean): Promise<T[]> {
    const text = await spGetStringAsync(key);
    logDebug(`listString === ${text}`, false, TAG);
    if (text === '') return [];
    const decoded: unknown = JSON.parse(text);
    if (logList) logDebug(`list === ${toLogText(decoded)}`, false, TAG);
    if (!Array.isArray(decoded)) throw new JsonReadError('$', 'list', kindOf(decoded));
    return (decoded as unknown[]).map((item, index) => read(JsonReader.of(item, `$[${index}]`)));
  }
}

/** Whether a cached list has anything in it; an unreadable list counts as empty. */
export async function hasCachedItems(read: () => Promise<readonly unknown[]>): Promise<boolean> {
  try {
    return (await read()).length > 0;
  } catch (error) {
    logDebug(`cache unreadable: ${toLogText(error)}`, false, TAG);
    return false;
  }
}
