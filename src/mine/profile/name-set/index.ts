export { NameSetPage } from '../field-set/FieldSetPage';
