export { DovHomeSearchWidget } from './DovHomeSearchWidget';
export {
  DEFAULT_BUTTON_TEXT,
  searchButtonText,
  searchCityText,
  searchFontWeight,
  wordIndexOf,
} from './searchBoxLayout';
export type { RollerSnapshot } from './WordRoller';
export { WordRoller } from './WordRoller';
