import { JsonReader } from '@/api/json';

const REQUIRED = ['nzMax', 'opacity', 'rotate', 'top', 'widget', 'zIndex'] as const;

/**
 * The editor's placement record of a component. Nothing of it is used, but a map given here must be
 * complete: every key but "height" is a required number.
 */
export class OrientationModel {
  static fromJson(value: unknown): OrientationModel | undefined {
    return JsonReader.tolerant(value, readOrientationModel);
  }
}

export function readOrientationModel(r: JsonReader): OrientationModel {
  r.num('height');
  for (const key of REQUIRED) if (r.num(key) === undefined) r.fail(key, 'number');
  return new OrientationModel();
}
