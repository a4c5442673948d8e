export type { Coordinate } from './LocationInfo';
export { LocationInfo } from './LocationInfo';
export { Addr4CascadeResponse, AddrItem, AddrLal, AddrLalResponse } from './regionReplies';
export {
  DistrictModel,
  fillRegionTree,
  findRegion,
  LocationCityData,
  putRegionList,
  REGION_TREE_LEVELS,
  ROOT_REGION_CODE,
  topLevelRegions,
} from './regionTree';
