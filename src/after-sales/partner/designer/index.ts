export type { ApplyDesignerPageProps } from './ApplyDesignerPage';
export { ApplyDesignerPage } from './ApplyDesignerPage';
