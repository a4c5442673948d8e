/** One tab's skin: texts for its name, pictures (links or local paths) and text colours. */
export interface SkinEntry {
  readonly name?: unknown;
  readonly defaultPic?: unknown;
  readonly selectPic?: unknown;
  readonly backTopPic?: unknown;
  readonly defaultTextColor?: unknown;
  readonly selectTextColor?: unknown;
  readonly backTopTextColor?: unknown;
  readonly [key: string]: unknown;
}

/**
 * The skin in force: the tab index as decimal text ("0", "1", …) → that tab's `SkinEntry`; a
 * picture link → the local path of its downloaded file; other keys that other views read (such as
 * "steward"). Empty means no skin.
 */
export class AppSkin {
  private static instance: AppSkin | undefined;
  private readonly values = new Map<string, unknown>();

  /** The one instance, created on first use. */
  static getInstance(): AppSkin {
    AppSkin.instance ??= new AppSkin();
    return AppSkin.instance;
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  delete(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }

  get isEmpty(): boolean {
    return this.values.size === 0;
  }

  /** The local path of a downloaded picture, or none. */
  localPicture(url: string): string | undefined {
    const path = this.values.get(url);
    return typeof path === 'string' && path !== '' ? path : undefined;
  }
}
