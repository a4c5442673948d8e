export { ArchiveData, MineCaches, ProfileScoreData } from './MineCaches';
export type { ScoreInfo } from './ScoreInfo';
export { EMPTY_SCORE_INFO } from './ScoreInfo';
