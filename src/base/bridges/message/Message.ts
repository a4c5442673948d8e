import type { CodecValue, HostBridge } from '@/platform/host';
import { getHostBridge, isCodecMap, MessageChannel } from '@/platform/host';
import { MESSAGE_CHANNEL } from '@/platform/host-channels';
import type { Subscription } from '@/platform/reactive';
import { BroadcastStream } from '@/platform/reactive';
import { logDebug, logError, toLogText } from '@/base/log';

import type { HostMessage } from './hostMessages';
import { TYPED_MESSAGES } from './hostMessages';

/** The name a message map without "messageName" is handled under (the host's spelling). */
export const UNNAMED_MESSAGE = 'unkown';
/** Names that pages subscribe to with `listenWithName`. */
export const NAMED_MESSAGES = {
  cityList: 'dov_component_city_list_message',
  jumpTabBar: 'flutter_package_main_jump_tabbar',
  shareItemClick: 'WEB_RORAD_didShareItemClick',
  actionRouter: 'WEB_RORAD_onActionRouter',
  messagePush: 'GET_MSG_PUSH',
} as const;

const TAG = 'Message';

/** A class of typed host message (abstract classes such as `HostMessage` included). */
export type HostMessageType<T extends HostMessage> = abstract new (...args: never[]) => T;

/**
 * The host message bus: the eleven known names become typed messages on one bus, every other name goes
 * to a bus of that name. Messages are handled only from the first listen on, and a name's messages only
 * reach a bus that a page has subscribed to; earlier ones are dropped.
 */
export class HostMessageBus {
  private readonly typed = new BroadcastStream<HostMessage>();
  private readonly byName = new Map<string, BroadcastStream<CodecValue>>();
  private installedOn: HostBridge | null = null;

  constructor(private readonly bridge: () => HostBridge = getHostBridge) {}

  /** Installs the channel handler once (per bridge; in the app, once for the process). */
  init(): void {
    const bridge = this.bridge();
    if (this.installedOn === bridge) return;
    new MessageChannel(MESSAGE_CHANNEL, () => bridge).setMessageHandler((message) => {
      this.handleMessage(message);
    });
    this.installedOn = bridge;
  }

  /** Every typed message of class `type` (all typed messages for `HostMessage`). */
  listen<T extends HostMessage>(type: HostMessageType<T>, callback: (message: T) => void): Subscription {
    this.init();
    return this.typed.listen((message) => {
      if (message instanceof type) callback(message);
    });
  }

  /** The "messageData" of every message named `name`; an empty name throws before anything is installed. */
  listenWithName(name: string, callback: (data: CodecValue) => void): Subscription {
    if (name === '') throw new Error('Error: Message.listenWithName(): `msgName` can not be empty');
    this.init();
    let bus = this.byName.get(name);
    if (!bus) {
      bus = new BroadcastStream<CodecValue>();
      this.byName.set(name, bus);
    }
    return bus.listen(callback);
  }

  /** Handles one message {messageName, messageData} of the channel. */
  handleMessage(message: CodecValue): void {
    if (!isCodecMap(message)) return;
    const name = !Object.hasOwn(message, 'messageName')
      ? UNNAMED_MESSAGE
      : typeof message.messageName === 'string'
        ? message.messageName
        : '';
    const build = Object.hasOwn(TYPED_MESSAGES, name) ? TYPED_MESSAGES[name] : undefined;
    if (build) {
      try {
        this.typed.add(build(message));
      } catch (error) {
        logError(TAG, error, error instanceof Error ? error.stack : undefined);
      }
      return;
    }
    this.byName.get(name)?.add(message.messageData ?? null);
  }
}

/** The app's host message bus. */
export const Message = new HostMessageBus();

/** What a page keeps of its message subscriptions, cancelled together when the page goes away. */
export class MessagePluginService {
  private subscriptions: Subscription[] = [];

  constructor(private readonly bus: HostMessageBus = Message) {}

  /** `Message.listen`, kept for `dispose`. */
  listen<T extends HostMessage>(type: HostMessageType<T>, callback: (message: T) => void): Subscription {
    return this.keep(this.bus.listen(type, callback));
  }

  /** `Message.listenWithName`, kept for `dispose`. */
  listenWithName(name: string, callback: (data: CodecValue) => void): Subscription {
    return this.keep(this.bus.listenWithName(name, callback));
  }

  /** Keeps a subscription made elsewhere so that `dispose` cancels it too. */
  keep(subscription: Subscription): Subscription {
    this.subscriptions.push(subscription);
    return subscription;
  }

  /** Number of subscriptions kept. */
  get count(): number {
    return this.subscriptions.length;
  }

  /** Cancels every kept subscription and empties the list. */
  dispose(): void {
    const kept = this.subscriptions;
    this.subscriptions = [];
    for (const subscription of kept) subscription.cancel();
    logDebug(`subscription.cancel ${toLogText(this.subscriptions)}`);
  }
}
