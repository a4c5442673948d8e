export { PickersDemoPage } from './PickersDemoPage';
