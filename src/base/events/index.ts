export { AutoListenerEventBus } from './AutoListenerEventBus';
export type { EventClass, EventStream } from './EventBusService';
export { EventBusService } from './EventBusService';
export * from './events';
