export { getCommonResForResource, invokeResourceChannel, RESOURCE_CHANNEL } from './resourceBridge';
