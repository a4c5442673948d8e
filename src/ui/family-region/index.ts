export { RenewUserFamilyViewModel } from './RenewUserFamilyViewModel';
