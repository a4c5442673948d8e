export type { Equatable } from './BaseModel';
export { BaseListModel, BaseModel, ModelState } from './BaseModel';
export { sameItemsAnyOrder, sameValue } from './sameValue';
