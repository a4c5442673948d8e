export { ProgressEntry } from './components/ProgressEntry';
export { InstallationProgressListPage } from './InstallationProgressListPage';
