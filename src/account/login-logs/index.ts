export { LoginLogsPage } from './LoginLogsPage';
