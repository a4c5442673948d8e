export { idCardTextInput } from '@/ui/id-card-input';
export { cropFileName, isCropOutput } from './cropOutput';
export { checkNetworkOrToast, currentTimeMillisText } from './networkAndTime';
export { checkFullVersionForUpgrade } from './upgradeCheck';
