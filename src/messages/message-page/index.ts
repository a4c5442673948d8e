export type { DOVMessagePageProps } from './DOVMessagePage';
export { DOVMessagePage } from './DOVMessagePage';
export { messagePageBackPress } from '../messageBackPress';
