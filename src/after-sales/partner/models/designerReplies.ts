import type { Init } from '@/api/json';
import { check, field, fieldTable, JsonReader } from '@/api/json';

/** The designer record found for a phone number. */
export class DesignerData {
  /** The registered address; empty or absent when there is none. */
  email?: string;

  constructor(init: Init<DesignerData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DesignerData => DESIGNER.read(r);

  toJson(): Record<string, unknown> {
    return DESIGNER.toJson(this);
  }
}

const DESIGNER = fieldTable(DesignerData, { email: field.text });

/** The e-mail look-up; `status` "0" is success. */
export class GetDesignerEmailResponse {
  status?: string;
  msg?: string;
  data?: DesignerData;

  constructor(init: Init<GetDesignerEmailResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetDesignerEmailResponse {
    return GET_EMAIL.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return GET_EMAIL.toJson(this);
  }
}

const GET_EMAIL = fieldTable(GetDesignerEmailResponse, {
  status: field.text,
  msg: field.text,
  statusCode: check(field.int),
  data: field.obj(DesignerData.read),
});

/** The answer of an e-mail check: "1" taken, "0" free. */
export class CheckDesignerEmail {
  existence?: string;

  constructor(init: Init<CheckDesignerEmail> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): CheckDesignerEmail => CHECK.read(r);

  toJson(): Record<string, unknown> {
    return CHECK.toJson(this);
  }
}

const CHECK = fieldTable(CheckDesignerEmail, { existence: field.text });

/** The e-mail check; `status` "0" is success. */
export class CheckDesignerEmailResponse {
  status?: string;
  msg?: string;
  data?: CheckDesignerEmail;

  constructor(init: Init<CheckDesignerEmailResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckDesignerEmailResponse {
    return CHECK_EMAIL.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return CHECK_EMAIL.toJson(this);
  }
}

const CHECK_EMAIL = fieldTable(CheckDesignerEmailResponse, {
  status: field.text,
  msg: field.text,
  statusCode: check(field.int),
  data: field.obj(CheckDesignerEmail.read),
});

/** The application and the review state; for the review state `msg` carries the state code. */
export class DesignerReviewStateResponse {
  status?: string;
  msg?: string;

  constructor(init: Init<DesignerReviewStateResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DesignerReviewStateResponse {
    return REVIEW.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return REVIEW.toJson(this);
  }
}

const REVIEW = fieldTable(DesignerReviewStateResponse, {
  status: field.text,
  msg: field.text,
  statusCode: check(field.int),
});
