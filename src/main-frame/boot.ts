// The app root's models, which the app provides above every page and the frame reads; the app root
// takes them from here without loading the frame's pages.
export * from './app-models';
