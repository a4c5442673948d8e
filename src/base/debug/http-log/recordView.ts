import type { NetOptions } from '@/base/http';
import { isPlainMap } from '@/base/http';
import { maskHeaders, maskJson, maskSecrets } from '@/base/log';

/** A request body as the record pages show it. */
export type BodyView =
  | { kind: 'map'; value: Record<string, unknown> }
  /** A multipart form: its text fields, then its files, as name → text. */
  | { kind: 'form'; fields: Record<string, string> }
  /** A text, a list or no body. */
  | { kind: 'other'; value: unknown };

/** One recorded exchange as the debug tools show and copy it: every credential masked. */
export interface RecordView {
  url: string;
  method: string;
  requestTime: Date;
  /** The response's arrival, or the request time when there is no response. */
  responseTime: Date;
  /** Milliseconds; 0 without a response. */
  duration: number;
  params: unknown;
  headers: unknown;
  body: BodyView;
  response?: { statusCode: number; headers: unknown; data: unknown };
  /** The error's message; absent without an error part. */
  errorMsg?: string;
}

/** The text form of a file inside a form. */
export function fileText(file: File): string {
  return `MultipartFile(filename: ${file.name}, contentType: ${file.type || 'null'}, length: ${file.size})`;
}

/** A form's text fields, then its files, as name → text (later fields of the same name win). */
export function formFields(form: FormData): Record<string, string> {
  const fields: Record<string, string> = {};
  const files: Record<string, string> = {};
  form.forEach((value, name) => {
    if (typeof value === 'string') fields[name] = value;
    else files[name] = fileText(value);
  });
  return { ...fields, ...files };
}

function bodyView(data: unknown): BodyView {
  if (data instanceof FormData)
    return { kind: 'form', fields: maskJson(formFields(data)) as Record<string, string> };
  if (isPlainMap(data)) return { kind: 'map', value: maskJson(data) as Record<string, unknown> };
  return { kind: 'other', value: maskJson(data) };
}

function headerView(headers: Readonly<Record<string, unknown>>): unknown {
  return maskJson(maskHeaders(headers));
}

/**
 * The masked view of a record, read once: the pool keeps raw headers and bodies, and nothing the
 * pages draw or copy may show a token, key or password.
 */
export function recordView(record: NetOptions): RecordView {
  const { req, res, err } = record;
  const view: RecordView = {
    url: maskSecrets(req.url),
    method: req.method,
    requestTime: req.requestTime,
    responseTime: res?.responseTime ?? req.requestTime,
    duration: res?.duration ?? 0,
    params: maskJson(req.params),
    headers: headerView(req.headers),
    body: bodyView(req.data),
  };
  if (res)
    view.response = {
      statusCode: res.statusCode,
      headers: headerView(res.headers),
      data: maskJson(res.data),
    };
  if (err) view.errorMsg = maskSecrets(err.errorMsg);
  return view;
}
