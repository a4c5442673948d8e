export { DovMessagePageViewModel } from './DovMessagePageViewModel';
export { SingleLoginCheck } from './SingleLoginCheck';
