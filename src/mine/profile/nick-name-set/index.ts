export { NickNameSetPage } from '../field-set/FieldSetPage';
