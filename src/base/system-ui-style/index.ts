export type { Brightness, SystemUiOverlayStyle } from './systemUiStyle';
export { TRANSPARENT_DARK_STYLE, setSystemUIOverlayStyle } from './systemUiStyle';
