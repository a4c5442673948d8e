export type { CodecMap, CodecValue } from './codec';
export { assertCodecValue, isCodecMap } from './codec';
export { EventChannel, MessageChannel, MethodChannel } from './channels';
export type {
  ArgsOf,
  ChannelSpec,
  EventChannelSpec,
  MethodName,
  MethodSpec,
  MethodTable,
  PluginMethods,
  ReplyOf,
} from './channelSpec';
export {
  defineChannel,
  defineEventChannel,
  EVENT_METHODS,
  hostPlugin,
  quick,
  waitsForPerson,
} from './channelSpec';
export type { HostBridgeOptions, InvokeOptions } from './HostBridge';
export { HostBridge } from './HostBridge';
export { detectTransport, getHostBridge, setHostBridge } from './hostBridgeInstance';
export type { HostErrorCode } from './HostCallError';
export { HostCallError } from './HostCallError';
export type { HostMethod, HostPlugin, ReceivedCall } from './HostEndpoint';
export { HostEndpoint } from './HostEndpoint';
export type { HostTransport } from './HostTransport';
export {
  createMemoryTransportPair,
  createNoHostTransport,
  createWebViewTransport,
  createWindowTransport,
} from './transports';
