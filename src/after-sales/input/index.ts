export { hideTextInput } from './hideTextInput';
