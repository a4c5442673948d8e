export { BirthdaySetPage } from './BirthdaySetPage';
