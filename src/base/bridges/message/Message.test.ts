/*
 * Drives the message bus from the host's side: a fake host sends channel messages, and spies
 * subscribed by class or by name show where each one ends up. Delivery is asynchronous, so
 * expected calls are polled for with `vi.waitFor`. The bus installs its channel handler on the
 * first listen, so the order of sending and listening is part of what several tests check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { MESSAGE_CHANNEL } from '@/platform/host-channels';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import type { HostMessage } from './hostMessages';
import * as messages from './hostMessages';
import { HostMessageBus, MessagePluginService } from './Message';

/**
 * A call that must not happen gives nothing to poll for, so the tests let 10 ms pass and then
 * check the spy.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('host message bus', () => {
  let host: FakeHost;
  let bus: HostMessageBus;
  beforeEach(() => {
    host = createFakeHost();
    bus = new HostMessageBus();
  });
  afterEach(() => {
    host.dispose();
  });
  const send = (message: CodecValue) => {
    host.send(MESSAGE_CHANNEL, message);
  };

  it.each<[string, abstract new (...args: never[]) => HostMessage]>([
    ['UserLogout', messages.UserLogoutMessage],
    ['UserRefreshCompleted', messages.UserRefreshCompletedMessage],
    ['UserTokenRefreshed', messages.UserTokenRefreshedMessage],
    ['UserTokenRefreshFailure', messages.UserTokenRefreshFailureMessage],
    ['UserInfoRefreshed', messages.UserInfoRefreshedMessage],
    ['UserCurrentFamilyChange', messages.UserCurrentFamilyChangeMessage],
    ['UserDeviceListChange', messages.UserDeviceListChangeMessage],
    ['UserFamilyListChange', messages.UserFamilyListChangeMessage],
    ['PushMessageApi', messages.PushMessage],
    ['AppResume', messages.AppResumeMessage],
    ['AppPause', messages.AppPauseMessage],
  ])('"%s" reaches the subscribers of its type only', async (messageName, type) => {
    const own = vi.fn();
    const all = vi.fn();
    const other = vi.fn();
    // The contrast class must differ from the one under test, so the AppPause row uses
    // `AppResumeMessage` and the other rows `AppPauseMessage`.
    const otherType =
      type === messages.AppPauseMessage ? messages.AppResumeMessage : messages.AppPauseMessage;
    bus.listen(type, own);
    bus.listen(messages.HostMessage, all);
    bus.listen(otherType, other);
    // A bus for this very name exists here, yet it gets nothing: `handleMessage` returns once a
    // known name has gone to the typed stream.
    const byName = vi.fn();
    bus.listenWithName(messageName, byName);
    send({ messageName });
    await vi.waitFor(() => {
      expect(own).toHaveBeenCalledWith(expect.any(type));
    });
    expect(all).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(byName).not.toHaveBeenCalled();
  });

  it('hands other names to their bus, and drops them before anyone subscribed', async () => {
    send({ messageName: 'GET_MSG_PUSH', messageData: { id: 1 } });
    // Installs the handler without making a bus for the name: id 1 was lost for want of a handler,
    // id 2 is lost because `byName` has no entry yet.
    bus.listen(messages.HostMessage, vi.fn());
    send({ messageName: 'GET_MSG_PUSH', messageData: { id: 2 } });
    await settle();
    const seen = vi.fn();
    bus.listenWithName('GET_MSG_PUSH', seen);
    send({ messageName: 'GET_MSG_PUSH', messageData: { id: 3 } });
    send({ messageName: 'flutter_package_main_jump_tabbar', messageData: 2 });
    // The missing "messageData" is delivered as null, so the subscriber is still called.
    send({ messageName: 'GET_MSG_PUSH' });
    await vi.waitFor(() => {
      expect(seen).toHaveBeenCalledTimes(2);
    });
    expect(seen.mock.calls).toEqual([[{ id: 3 }], [null]]);
  });

  it('handles nothing until the first listen installs the handler', async () => {
    send({ messageName: 'AppPause' });
    await settle();
    const seen = vi.fn();
    bus.listen(messages.AppPauseMessage, seen);
    send({ messageName: 'AppPause' });
    await vi.waitFor(() => {
      expect(seen).toHaveBeenCalledTimes(1);
    });
    await settle();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('handles a map without "messageName" as "unkown", and ignores what is not a map', async () => {
    const typed = vi.fn();
    const unnamed = vi.fn();
    bus.listen(messages.HostMessage, typed);
    bus.listenWithName('unkown', unnamed);
    send({ messageData: 'x' });
    send(['AppPause']);
    // A name that is present but not a text becomes "" instead of "unkown". No bus can exist for
    // "", since `listenWithName` refuses it, so "y" goes nowhere.
    send({ messageName: 7, messageData: 'y' });
    await vi.waitFor(() => {
      expect(unnamed).toHaveBeenCalledWith('x');
    });
    await settle();
    expect(typed).not.toHaveBeenCalled();
    expect(unnamed).toHaveBeenCalledTimes(1);
  });

  // Only a text is parsed, and only a JSON object in it is kept; a map sent directly ends as {}.
  it.each<[string, CodecValue | undefined, CodecValue]>([
    ['the text of a JSON object', '{"msgType":"order","id":9}', { msgType: 'order', id: 9 }],
    ['a map', { msgType: 'order' }, {}],
    ['a number', 3, {}],
    ['absent', undefined, {}],
    ['the text of a JSON list', '[1,2]', {}],
  ])('a push message whose data is %s', async (_label, messageData, messageMap) => {
    const seen = vi.fn();
    bus.listen(messages.PushMessage, seen);
    const message: Record<string, CodecValue> = { messageName: 'PushMessageApi' };
    if (messageData !== undefined) message.messageData = messageData;
    send(message);
    await vi.waitFor(() => {
      expect(seen).toHaveBeenCalledWith(expect.objectContaining({ messageMap: messageMap as unknown }));
    });
  });

  it('drops a push message whose data is not JSON and goes on with the next', async () => {
    const seen = vi.fn();
    bus.listen(messages.PushMessage, seen);
    // Building this message throws inside `handleMessage`, which logs the error and returns, so
    // the handler is still there for the next one.
    send({ messageName: 'PushMessageApi', messageData: '{broken' });
    send({ messageName: 'PushMessageApi', messageData: '{"ok":true}' });
    await vi.waitFor(() => {
      expect(seen).toHaveBeenCalledTimes(1);
    });
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ messageMap: { ok: true } }));
  });

  it('refuses an empty name', () => {
    // The error is thrown synchronously, not delivered through the subscription, hence the
    // wrapping function.
    expect(() => bus.listenWithName('', vi.fn())).toThrow(
      'Error: Message.listenWithName(): `msgName` can not be empty',
    );
  });

  it('a page service cancels every kept subscription on dispose', async () => {
    const page = new MessagePluginService(bus);
    const logout = vi.fn();
    const push = vi.fn();
    page.listen(messages.UserLogoutMessage, logout);
    page.listenWithName('GET_MSG_PUSH', push);
    // The bus keeps its handler and its "GET_MSG_PUSH" stream after this; only the listeners are
    // gone, so both messages below are handled but reach nobody.
    page.dispose();
    expect(page.count).toBe(0);
    send({ messageName: 'UserLogout' });
    send({ messageName: 'GET_MSG_PUSH', messageData: {} });
    await settle();
    expect(logout).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
