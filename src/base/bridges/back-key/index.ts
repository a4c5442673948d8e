export { allowSystemBack, disallowSystemBack, listenBackKeyEvents } from './backKeyBridge';
