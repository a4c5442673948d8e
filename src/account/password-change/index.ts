export { PasswordChangePage } from './PasswordChangePage';
