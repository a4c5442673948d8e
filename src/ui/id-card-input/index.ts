// The ID-number field's input rule, shared by the pages that ask for an ID number.
export { idCardTextInput } from './idCardTextInput';
