export type { SearchDataPanelProps } from './SearchDataPanel';
export { EMPTY_RESULT_TEXT, SearchDataPanel } from './SearchDataPanel';
export { appSearchDataPanelDeps } from './searchDataPanelDeps';
export type { LoadState, SearchDataPanelDeps, SearchDataPanelSnapshot } from './SearchDataPanelState';
export {
  GUESS_POOL_MAX_AGE_MS,
  PANEL_SORT_CHOICES,
  pickGuesses,
  SearchDataPanelState,
} from './SearchDataPanelState';
