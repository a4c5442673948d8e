export type { CancelOrderProgressPageProps } from './CancelOrderProgressPage';
export { CancelOrderProgressPage } from './CancelOrderProgressPage';
