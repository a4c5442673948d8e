export { allowSystemBack, disallowSystemBack } from './backKeyBridge';
