import type { CodecMap } from '@/platform/host';
import { isCodecMap } from '@/platform/host';

/** A typed host message; subscribe to the base class to receive every typed message. */
export abstract class HostMessage {
  /** The "messageName" the host sends for this message. */
  abstract readonly messageName: string;
}

/** The user logged out in the host. */
export class UserLogoutMessage extends HostMessage {
  readonly messageName = 'UserLogout';
}
/** The host finished refreshing the user. */
export class UserRefreshCompletedMessage extends HostMessage {
  readonly messageName = 'UserRefreshCompleted';
}
/** The host refreshed the user's tokens. */
export class UserTokenRefreshedMessage extends HostMessage {
  readonly messageName = 'UserTokenRefreshed';
}
/** The host failed to refresh the user's tokens. */
export class UserTokenRefreshFailureMessage extends HostMessage {
  readonly messageName = 'UserTokenRefreshFailure';
}
/** The host refreshed the user's information. */
export class UserInfoRefreshedMessage extends HostMessage {
  readonly messageName = 'UserInfoRefreshed';
}
/** The user's current family changed. */
export class UserCurrentFamilyChangeMessage extends HostMessage {
  readonly messageName = 'UserCurrentFamilyChange';
}
/** The user's device list changed. */
export class UserDeviceListChangeMessage extends HostMessage {
  readonly messageName = 'UserDeviceListChange';
}
/** The user's family list changed. */
export class UserFamilyListChangeMessage extends HostMessage {
  readonly messageName = 'UserFamilyListChange';
}
/** The app came back to the foreground. */
export class AppResumeMessage extends HostMessage {
  readonly messageName = 'AppResume';
}
/** The app went to the background. */
export class AppPauseMessage extends HostMessage {
  readonly messageName = 'AppPause';
}

/** A push message; `messageMap` is the JSON object the host carries as text in "messageData". */
export class PushMessage extends HostMessage {
  readonly messageName = 'PushMessageApi';

  constructor(readonly messageMap: CodecMap) {
    super();
  }

  /**
   * Reads a host message map: a "messageData" text holding a JSON object gives that object, anything
   * else an empty map; a text that is not JSON throws (the message is then dropped).
   */
  static fromMessage(message: CodecMap): PushMessage {
    const data = message.messageData;
    if (typeof data !== 'string') return new PushMessage({});
    const decoded: unknown = JSON.parse(data);
    return new PushMessage(isCodecMap(decoded) ? decoded : {});
  }
}

/** The eleven message names that become typed messages, with their builders. */
export const TYPED_MESSAGES: Readonly<Record<string, (message: CodecMap) => HostMessage>> = {
  UserLogout: () => new UserLogoutMessage(),
  UserRefreshCompleted: () => new UserRefreshCompletedMessage(),
  UserTokenRefreshed: () => new UserTokenRefreshedMessage(),
  UserTokenRefreshFailure: () => new UserTokenRefreshFailureMessage(),
  UserInfoRefreshed: () => new UserInfoRefreshedMessage(),
  UserCurrentFamilyChange: () => new UserCurrentFamilyChangeMessage(),
  UserDeviceListChange: () => new UserDeviceListChangeMessage(),
  UserFamilyListChange: () => new UserFamilyListChangeMessage(),
  PushMessageApi: (message) => PushMessage.fromMessage(message),
  AppResume: () => new AppResumeMessage(),
  AppPause: () => new AppPauseMessage(),
};
