export type { ApplyDesignerResultPageProps } from './ApplyDesignerResultPage';
export { ApplyDesignerResultPage } from './ApplyDesignerResultPage';
