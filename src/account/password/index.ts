export { PasswordField } from './PasswordField';
export { filterCode, filterPassword, getBackRequest, PASSWORD_HINT, PASSWORDS_DIFFER } from './passwordRules';
export { NewPasswordFields } from './NewPasswordFields';
