import { ChangeNotifier } from '@/platform/reactive';

import type { UploadImageInfo } from '@/photo';

/** At most this many pictures per grid. */
export const MAX_GRID_IMAGES = 9;

/** The tile side of a grid on a screen: 20 each side of the page and three gaps of 10. */
export const gridTileSize = (screenWidth: number): number => (screenWidth - 70) / 4;

/** The grid's height: one row, plus a row for every four pictures. */
export const gridHeight = (tile: number, count: number): number => tile + (tile + 10) * Math.floor(count / 4);

/** The pictures of one grid and their URLs, in grid order; entry i of both is the same picture. */
export class UploadImageController extends ChangeNotifier {
  private items: UploadImageInfo[] = [];

  constructor(private readonly log: (message: string) => void = () => undefined) {
    super();
  }

  get pictures(): readonly UploadImageInfo[] {
    return this.items;
  }

  /** The URLs the page submits. */
  get urls(): string[] {
    return this.items.map((item) => item.url);
  }

  add(info: UploadImageInfo): void {
    if (this.items.length >= MAX_GRID_IMAGES) return;
    this.items = [...this.items, info];
    this.notifyChanged();
  }

  removeAt(index: number): void {
    if (index < 0 || index >= this.items.length) return;
    this.items = this.items.filter((_, at) => at !== index);
    this.notifyChanged();
  }

  /** Logs the URL list, then tells the listeners. */
  notifyChanged(): void {
    this.log(`[${this.urls.join(', ')}]`);
    this.notifyListeners();
  }
}
