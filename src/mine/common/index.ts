export { idCardTextInput } from './idCardInput';
export { checkNetworkOrToast, currentTimeMillisText } from './networkAndTime';
