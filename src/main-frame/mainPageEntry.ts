// The main page's route loads this file, not the module's index: an `import()` keeps every name of
// the file it loads, and the index names pieces the first screen does not show.
export type { MainPageProps } from './main-page/MainPage';
export { MainPage } from './main-page/MainPage';
export { prepareMainPage } from './main-page/prepareMainPage';
