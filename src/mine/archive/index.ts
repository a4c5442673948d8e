export { cashText } from './cashText';
export type { FamilyFoldingInfoPageProps } from './FamilyFoldingInfoPage';
export { FamilyFoldingInfoPage } from './FamilyFoldingInfoPage';
export type { ArchiveCardBody, FamilyFoldingInfoDeps } from './FamilyFoldingInfoState';
export { FamilyFoldingInfoState, SCORE_TITLES, ScoreItemType, SHOWN_KINDS } from './FamilyFoldingInfoState';
