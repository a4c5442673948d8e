/** The archive card's counts and links, eight texts in this order. */
export interface ScoreInfo {
  readonly integralCount: string;
  readonly integralUrl: string;
  readonly redPackageCount: string;
  readonly redPackageUrl: string;
  readonly prizeCount: string;
  readonly prizeUrl: string;
  readonly growUpCount: string;
  readonly growUpUrl: string;
}

/** A score info with every text empty. */
export const EMPTY_SCORE_INFO: ScoreInfo = Object.freeze({
  integralCount: '',
  integralUrl: '',
  redPackageCount: '',
  redPackageUrl: '',
  prizeCount: '',
  prizeUrl: '',
  growUpCount: '',
  growUpUrl: '',
});
