export type { DesignDiscloseInfoPageProps } from './DesignDiscloseInfoPage';
export { DesignDiscloseInfoPage } from './DesignDiscloseInfoPage';
