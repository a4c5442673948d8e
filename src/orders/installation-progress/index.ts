export { InstallationProgressListPage } from './InstallationProgressListPage';
