export type { EvaluationSelectOnlyImageProps } from './EvaluationSelectOnlyImage';
export { EvaluationSelectOnlyImage, MAX_PICKED_IMAGES } from './EvaluationSelectOnlyImage';
