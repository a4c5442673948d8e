export { idCardTextInput } from '@/ui/id-card-input';
export { checkNetworkOrToast, currentTimeMillisText } from './networkAndTime';
export { checkFullVersionForUpgrade } from './upgradeCheck';
