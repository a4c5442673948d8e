import type { Init } from '@/api/json';
import { check, field, fieldTable, JsonReader } from '@/api/json';
import { CodeMsgBody, codeMsgFields } from '@/api/models';

/** The completion documents; the page shows the pictures only. */
export class ProjectCompleteData {
  imgUrl?: string[];

  constructor(init: Init<ProjectCompleteData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): ProjectCompleteData => COMPLETE.read(r);

  toJson(): Record<string, unknown> {
    return COMPLETE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const COMPLETE = fieldTable(ProjectCompleteData, {
  imgUrl: field.textList,
  pdfUrl: check(field.text),
  opUrl: check(field.text),
  operName: check(field.text),
  isSended: check(field.int),
});

/** The completion reply; the page judges it by its pictures alone. */
export class ProjectCompleteResponse extends CodeMsgBody<ProjectCompleteData> {
  constructor(init: Init<ProjectCompleteResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProjectCompleteResponse {
    return COMPLETE_REPLY.read(JsonReader.of(json));
  }

  /** The picture addresses, in order; empty when the reply has none. */
  get pictures(): string[] {
    return this.data?.imgUrl ?? [];
  }

  toJson(): Record<string, unknown> {
    return COMPLETE_REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const COMPLETE_REPLY = fieldTable(
  ProjectCompleteResponse,
  codeMsgFields(field.obj(ProjectCompleteData.read), { status: 'checked' }),
);
