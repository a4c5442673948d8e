import { formatLogTime } from '../http-log';
import type { RecordView } from '../http-log';
import { plainText, prettyJson } from '../json-view';

/** A form's map as text: "{", one "key:value" line per entry, "}"; "" for no map. */
export function mapToText(map: Readonly<Record<string, unknown>> | null | undefined): string {
  if (!map) return '';
  const lines = Object.entries(map).map(([key, value]) => `${key}:${plainText(value)}\n`);
  return `{\n${lines.join('')}}`;
}

/**
 * The request page's "copy all" text of a (masked) record: the five rows, the body as indented JSON
 * (or the form text), the query as indented JSON and the headers in their plain map form. Throws
 * `JsonEncodeError` when the body or the query has no JSON form.
 */
export function requestCopyText(view: RecordView): string {
  const body =
    view.body.kind === 'form'
      ? `formData:${mapToText(view.body.fields)}`
      : `body:${prettyJson(view.body.value)}`;
  return (
    `url:${view.url}` +
    `\nmethod:${view.method}` +
    `\nrequestTime:${formatLogTime(view.requestTime)}` +
    `\nresponseTime:${formatLogTime(view.responseTime)}` +
    `\nduration:${view.duration}ms\n` +
    body +
    `\nparams:${prettyJson(view.params)}` +
    `\nheader:${plainText(view.headers)}`
  );
}
