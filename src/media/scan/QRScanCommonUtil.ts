import { logScanDebug } from './scanLog';

/** The kinds `convertType` checks a value against. */
export type WantedType = 'text' | 'flag' | 'int' | 'map' | 'list';

function hasType(value: unknown, wanted: WantedType): boolean {
  switch (wanted) {
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'map':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
  }
}

function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return typeof value;
}

/** The value when it has the wanted type, else the default; each call writes one debug line. */
export function convertType<T>(param: unknown, defaultValue: T, wanted: WantedType): T {
  const correct = hasType(param, wanted);
  logScanDebug({
    fn: `convertType with type correct: ${String(correct)}, param: ${shown(param)}, default value: ${shown(defaultValue)}}`,
  });
  return correct ? (param as T) : defaultValue;
}

/** True for an absent, empty or blank text. */
export function isEmptyString(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** The shared conversion and blank-text test. */
export const QRScanCommonUtil = { convertType, isEmptyString } as const;
