export { GenderSetPage } from './GenderSetPage';
