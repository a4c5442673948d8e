export { Cache } from './Cache';
export type { ChildAnswer, CreateTrees, Fetcher, Trans } from './CityViewModel';
export { CityViewModel } from './CityViewModel';
export { districtToPoint, districtTrees, storedRegionPoint } from './districtPoints';
export { firstPinyin, letterOf } from './firstPinyin';
export { Mods, ShowType, Status } from './levels';
export { cacheKeyOf, compareByLetter, PLACEHOLDER_CODES, PLACEHOLDER_NAMES, Point } from './Point';
export { Result } from './Result';
