import { DOVTokenService as HostTokenService } from '@/base/bridges/user';
import { md5Hex } from '@/base/crypto';
import { loadEnvUrlTable } from '@/base/env';
import type { HttpClient } from '@/base/http';
import { OrderApiHelper as DesignerSettings } from '@/api/server';
import { DOVTokenService } from '@/account';
import { OrderApiHelper, replyObject, withoutNulls } from '@/orders';

import {
  CheckDesignerEmailResponse,
  DesignerReviewStateResponse,
  GetDesignerEmailResponse,
} from '../models/designerReplies';

/** The designer paths: after "zera_base_url" (records) and after the designer service's base. */
export const DESIGNER_PATHS = {
  getNewMailByPhone: '/api/designerReviewRecord/getNewMailByPhone',
  checkMail: '/api/designerReviewRecord/checkMail',
  designerApplicationReviewNew: '/api/designerReviewRecord/designerApplicationReviewNew',
  designerReviewState: '/api/designerReviewRecord/designerReviewState',
} as const;

/** The look-up signature: upper-case MD5 of key id, secret and the timestamp sent with it. */
export function designerSign(keyId: string, secret: string, timestamp: string): string {
  return md5Hex(`${keyId}${secret}${timestamp}`).toUpperCase();
}

/** What an application sends; a missing member is left out. */
export interface DesignerApplication {
  designScheme?: string | undefined;
  email?: string | undefined;
  panoramicScheme?: string | undefined;
  qualificationCertificate?: string | undefined;
}

/** Where the operations send and what they read. */
export interface DesignerApiDeps {
  client(): HttpClient;
  recordsBase(): Promise<string>;
  /** The designer service's settings as the environment listener last set them. */
  designer(): { baseUrl: string; keyId: string; secret: string };
  phone(): Promise<string>;
  accessToken(): Promise<string>;
  now(): number;
}

async function recordsBase(): Promise<string> {
  const base = (await loadEnvUrlTable()).get('zera_base_url');
  if (base === undefined) throw new TypeError('zera_base_url is not set');
  return base;
}

const DEFAULT_DEPS: DesignerApiDeps = {
  client: () => OrderApiHelper.getInstance().api.client,
  recordsBase,
  designer: () => ({
    baseUrl: DesignerSettings.baseUrlDesigner,
    keyId: DesignerSettings.keyDesigner,
    secret: DesignerSettings.secretDesigner,
  }),
  phone: () => DOVTokenService.instance().getPhoneNumber(),
  accessToken: () => HostTokenService.instance().getHostOauthToken(),
  now: () => Date.now(),
};

/**
 * The partner programme's calls over the order client: the designer records' e-mail look-up (signed)
 * and check (unsigned: the peer's protocol), and the designer service's application and review
 * state with the user's token. The callers judge the replies.
 */
export class DesignerApi {
  private static instance: DesignerApi | undefined;

  constructor(private readonly deps: DesignerApiDeps = DEFAULT_DEPS) {}

  static getInstance(): DesignerApi {
    DesignerApi.instance ??= new DesignerApi();
    return DesignerApi.instance;
  }

  async getNewMailByPhone(): Promise<GetDesignerEmailResponse> {
    const base = await this.deps.recordsBase();
    const phone = await this.deps.phone();
    const { keyId, secret } = this.deps.designer();
    const timestamp = String(this.deps.now());
    const response = await this.deps.client().get(base + DESIGNER_PATHS.getNewMailByPhone, {
      query: { phone },
      headers: { timestamp, sign: designerSign(keyId, secret, timestamp) },
      extra: {},
    });
    return GetDesignerEmailResponse.fromJson(replyObject(response));
  }

  async checkMail(email: string): Promise<CheckDesignerEmailResponse> {
    const base = await this.deps.recordsBase();
    const phone = await this.deps.phone();
    const response = await this.deps.client().get(base + DESIGNER_PATHS.checkMail, {
      query: { phone, email },
      extra: {},
    });
    return CheckDesignerEmailResponse.fromJson(replyObject(response));
  }

  async designerApplicationReviewNew(application: DesignerApplication): Promise<DesignerReviewStateResponse> {
    const body = withoutNulls({
      email: application.email,
      designScheme: application.designScheme,
      qualificationCertificate: application.qualificationCertificate,
      panoramicScheme: application.panoramicScheme,
    });
    // Joined as the service's base stands: it ends in "/", so the path starts "//api/".
    const address = this.deps.designer().baseUrl + DESIGNER_PATHS.designerApplicationReviewNew;
    const response = await this.deps
      .client()
      .post(address, body, { headers: await this.tokenHeader(), extra: {} });
    return DesignerReviewStateResponse.fromJson(replyObject(response));
  }

  async designerReviewState(): Promise<DesignerReviewStateResponse> {
    const address = this.deps.designer().baseUrl + DESIGNER_PATHS.designerReviewState;
    const response = await this.deps.client().get(address, { headers: await this.tokenHeader(), extra: {} });
    return DesignerReviewStateResponse.fromJson(replyObject(response));
  }

  private async tokenHeader(): Promise<Record<string, string>> {
    return { accessToken: `Bearer ${await this.deps.accessToken()}` };
  }
}
