export { NewPhonePage } from './NewPhonePage';
