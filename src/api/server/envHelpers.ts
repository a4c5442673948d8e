import type { Subscription } from '@/platform/reactive';
import { BaseConfig, designerServiceSettings, Env, envText, userCentreAddressSettings } from '@/base/config';
import { logInfoToHost } from '@/base/log';

/** The designer service's settings of one deployment. */
export interface DesignerSettings {
  /** The service address, ending in "/". */
  baseUrl: string;
  /** Key id. */
  keyId: string;
  /** Signing secret; never logged. */
  secret: string;
}

/** The user centre's addresses of one deployment. */
export interface UserCentreSettings {
  /** The platform gateway. */
  appUrl: string;
  /** The account service. */
  userUrl: string;
}

/** The helpers' own settings per deployment (not part of the environment table). */
export interface ApiHelperSettings {
  designer: { test: DesignerSettings; prod: DesignerSettings };
  userCentre: { acceptance: UserCentreSettings; test: UserCentreSettings; prod: UserCentreSettings };
}

let configured: ApiHelperSettings | undefined;

// The deployment's settings unless a caller supplied others.
function settingsInForce(): ApiHelperSettings {
  return configured ?? { designer: designerServiceSettings(), userCentre: userCentreAddressSettings() };
}

/** Supplies the helpers' settings (from the configuration module, or a test). */
export function configureApiHelpers(next: ApiHelperSettings | undefined): void {
  configured = next;
}

/** The order service helper's environment-dependent statics. */
export class OrderApiHelper {
  static baseUrlDesigner = '';
  static keyDesigner = '';
  /** A secret: never logged. */
  static secretDesigner = '';

  /** Test values for TEST and DEV, production values for PROD; at once, then on every change. */
  static listenEnvChange(): Subscription {
    return BaseConfig.getInstance().listenEnvChange((event) => {
      if (event.env === null) return;
      const { designer } = settingsInForce();
      const chosen = event.env === Env.PROD ? designer.prod : designer.test;
      OrderApiHelper.baseUrlDesigner = chosen.baseUrl;
      OrderApiHelper.keyDesigner = chosen.keyId;
      OrderApiHelper.secretDesigner = chosen.secret;
      logInfoToHost('OrderApiHelper', `switchEnv ${envText(event.env)}`);
    });
  }
}

/** The user centre helper's environment-dependent addresses. */
export class UserApiHelper {
  static baseUrlUser = '';
  static baseUrlApp = '';

  /** DEV: acceptance addresses; TEST: acceptance gateway, test account service; PROD: production. */
  static listenEnvChange(): Subscription {
    return BaseConfig.getInstance().listenEnvChange((event) => {
      if (event.env === null) return;
      const { acceptance, test, prod } = settingsInForce().userCentre;
      const [app, user] =
        event.env === Env.DEV
          ? [acceptance.appUrl, acceptance.userUrl]
          : event.env === Env.TEST
            ? [acceptance.appUrl, test.userUrl]
            : [prod.appUrl, prod.userUrl];
      UserApiHelper.baseUrlApp = app;
      UserApiHelper.baseUrlUser = user;
      logInfoToHost('UserApiHelper', `switchEnv ${envText(event.env)}`);
    });
  }
}
