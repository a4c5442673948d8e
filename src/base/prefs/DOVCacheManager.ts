/** The app-wide in-memory map of parsed objects (the home page keeps its page description here). */
export class DOVCacheManager {
  private static instance: DOVCacheManager | null = null;
  private readonly entries = new Map<string, unknown>();

  static getInstance(): DOVCacheManager {
    DOVCacheManager.instance ??= new DOVCacheManager();
    return DOVCacheManager.instance;
  }

  put(key: string, value: unknown): void {
    this.entries.set(key, value);
  }

  /** The object kept under `key`, or undefined; the caller narrows it to what it stored. */
  get(key: string): unknown {
    return this.entries.get(key);
  }
}
