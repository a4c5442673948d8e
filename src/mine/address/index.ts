export { addressBody, AddressInfo, AddressListResponse, UserAddress } from './addressModels';
export {
  ADD_ADDRESS_PATH,
  addUserAddress,
  changeSucceeded,
  DEFAULT_ADDRESS_PATH,
  DELETE_ADDRESS_PATH,
  deleteUserAddress,
  getDefaultAddress,
  getUserAddresses,
  UPDATE_ADDRESS_PATH,
  updateUserAddress,
  USER_ADDRESSES_PATH,
} from './addressRequests';
export type { RegionChoice } from './regionCascade';
export { createRegionPicker, NoRegionsError, regionCascade, regionText } from './regionCascade';
export { UserAddressChangeEvent } from './UserAddressChangeEvent';
