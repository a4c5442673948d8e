export { PAGE_NAME, parseTabRequest, secondaryTabName } from './headerLayout';
export { FollowBadgeModel, SearchWordModel } from './headerModels';
export { SearchAndFirstTabWidget } from './SearchAndFirstTabWidget';
