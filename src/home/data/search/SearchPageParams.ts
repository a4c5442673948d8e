import type { CarouselItem } from '@/api/models';

/** The app-wide current search word: the word the home search box shows, or showed last. */
export class SearchPageParams {
  static currentWord: CarouselItem | undefined;

  /** The current word's map form, or an empty map without one. */
  static wordMap(): Record<string, unknown> {
    return SearchPageParams.currentWord?.toJson() ?? {};
  }

  /** Back to no word (tests). */
  static reset(): void {
    SearchPageParams.currentWord = undefined;
  }
}
