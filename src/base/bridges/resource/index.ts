export { getCommonResForResource, invokeResourceChannel } from './resourceBridge';
