export type { AddressFollowUpDeps } from './addressFollowUp';
export {
  defaultAddressDeps,
  FOUR_LEVEL_ADDRESS_EVENT,
  onFourLevelAddressChanged,
  saveHomeLocationForAdvert,
} from './addressFollowUp';
