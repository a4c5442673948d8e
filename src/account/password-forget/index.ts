export { PasswordForgetPage } from './PasswordForgetPage';
