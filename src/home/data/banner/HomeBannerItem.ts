/** One slide of the home banner. */
export class HomeBannerItem {
  constructor(
    readonly pictureUrl?: string,
    /** The slide's link. */
    readonly link?: string,
    readonly title?: string,
    /** Background picture; library slides only. */
    readonly bgImg?: string,
    /** 3: a video. */
    readonly contentType?: number,
  ) {}
}

/** The content type of a video entry. */
export const VIDEO_CONTENT_TYPE = 3;

/**
 * The link a video entry opens: its title goes along as "videoTitle" so the player page can show it;
 * encoded, so a title with "&" or "#" stays one value. Other entries open their link as it is.
 */
export function linkWithVideoTitle(
  link: string | undefined,
  contentType: number | undefined,
  title: string | undefined,
): string {
  const plain = link ?? '';
  if (contentType !== VIDEO_CONTENT_TYPE || plain === '' || title === undefined || title === '') return plain;
  return `${plain}&videoTitle=${encodeURIComponent(title)}`;
}

/**
 * A library slide's content type: "0" when it has none; text that is not a decimal integer gives
 * `notNumber` (the banner keeps none, the row 0).
 */
export function libraryContentType<T>(text: string | undefined, notNumber: T): number | T {
  const value = text ?? '0';
  return /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : notNumber;
}
