import { JsonReader } from '@/api/json';

import { Attr } from './Attr';

/** An embedded page: the home page fetches the page document of `h5Id` and shows its components. */
export class H5Attr extends Attr {
  /** "h5Id", else "id", as text (a number in decimal). */
  h5Id?: string;

  static fromJson(value: unknown): H5Attr | undefined {
    return JsonReader.strict(value, readH5Attr);
  }
}

export function readH5Attr(r: JsonReader): H5Attr {
  const a = new H5Attr();
  a.h5Id = r.textForm('h5Id') ?? r.textForm('id');
  return a;
}
