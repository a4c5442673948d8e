export { FirstSetPasswordPage } from './FirstSetPasswordPage';
