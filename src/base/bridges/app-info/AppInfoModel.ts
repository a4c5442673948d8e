import type { HostMap } from './hostValue';
import { boolField, intField, textField, textForm } from './hostValue';

/** The host's app identity and environment, as "getAppInfoForAppInfo" answers it. */
export class AppInfoModel {
  appId = '';
  /** A secret: never written to a log or text form. */
  appKey = '';
  appVersion = '';
  clientId = '';
  viduvClientId = '';
  /** A secret: never written to a log or text form. */
  viduvClientSecret = '';
  viduvUserCenterUrl = '';
  grayMode = false;
  /** The host's environment text ("验收" for acceptance). */
  env = '';
  idfa = '';
  OSversion = '';
  platform = '';
  testMode = false;
  /** The host's pre-release flag. */
  isPreViewEnv = false;
  versionCode = 0;

  /**
   * Reads the host's map. Text fields take the text form of any value (a null reads as ""); flags,
   * "env", "idfa" and "versionCode" must have their kind when present, or the reading fails.
   */
  static fromJson(map: HostMap): AppInfoModel {
    const model = new AppInfoModel();
    model.appId = textForm(map.appId);
    model.appKey = textForm(map.appKey);
    model.appVersion = textForm(map.appVersion);
    model.clientId = textForm(map.clientId);
    model.viduvClientId = textForm(map.viduvClientId);
    model.viduvClientSecret = textForm(map.viduvClientSecret);
    model.viduvUserCenterUrl = textForm(map.viduvUserCenterUrl);
    model.grayMode = boolField(map, 'grayMode');
    model.env = textField(map, 'env');
    model.idfa = textField(map, 'idfa');
    model.OSversion = textForm(map.OSversion);
    model.platform = textForm(map.platform);
    model.testMode = boolField(map, 'testMode');
    model.isPreViewEnv = boolField(map, 'isPreViewEnv');
    model.versionCode = intField(map, 'versionCode');
    return model;
  }

  /** The map form, fifteen keys in the host's order (secrets included: it goes back to the host only). */
  toJson(): Record<string, string | number | boolean> {
    return {
      appId: this.appId,
      appKey: this.appKey,
      appVersion: this.appVersion,
      clientId: this.clientId,
      viduvClientId: this.viduvClientId,
      viduvClientSecret: this.viduvClientSecret,
      viduvUserCenterUrl: this.viduvUserCenterUrl,
      grayMode: this.grayMode,
      env: this.env,
      idfa: this.idfa,
      OSversion: this.OSversion,
      platform: this.platform,
      testMode: this.testMode,
      isPreViewEnv: this.isPreViewEnv,
      versionCode: this.versionCode,
    };
  }

  /** An indented block for logs; the app key and client secret are left out. */
  toString(): string {
    const q = (text: string) => JSON.stringify(text);
    const fields = [
      `"appId": ${q(this.appId)}`,
      `"appVersion": ${q(this.appVersion)}`,
      `"clientId": ${q(this.clientId)}`,
      `"viduvClientId": ${q(this.viduvClientId)}`,
      `"viduvUserCenterUrl": ${q(this.viduvUserCenterUrl)}`,
      `"grayMode": ${this.grayMode}`,
      `"env": ${q(this.env)}`,
      `"idfa": ${q(this.idfa)}`,
      `"OSversion": ${q(this.OSversion)}`,
      `"platform": ${q(this.platform)}`,
      `"testMode": ${this.testMode}`,
      `"isPreViewEnv": ${this.isPreViewEnv}`,
      `"versionCode": ${this.versionCode}`,
    ];
    const body = fields.map((line) => `          ${line},\n`).join('');
    return `      {\n        "AppInfoModel":{\n${body}        }\n      }\n    `;
  }
}
