/** The archive card's counts and links, eight texts in this order. */
export interface ScoreInfo {
  readonly integral: string;
  readonly integralUrl: string;
  readonly redPackage: string;
  readonly redPackageUrl: string;
  readonly prize: string;
  readonly prizeUrl: string;
  readonly growUp: string;
  readonly growUpUrl: string;
}

/** A score info with every text empty. */
export const EMPTY_SCORE_INFO: ScoreInfo = Object.freeze({
  integral: '',
  integralUrl: '',
  redPackage: '',
  redPackageUrl: '',
  prize: '',
  prizeUrl: '',
  growUp: '',
  growUpUrl: '',
});
