import type { LogLevel } from '@/base/log';
import { LogModle, printLog } from '@/base/log';

export const SCAN_TAG = '[scan]:';

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (value instanceof Map) return mapText(Object.fromEntries(value as Map<string, unknown>));
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') return mapText(value as Record<string, unknown>);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return typeof value;
}

/** A map as the scan log writes it: "{key: value, …}". */
export function mapText(map: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${valueText(value)}`)
    .join(', ')}}`;
}

/** Sends one scan record to the host's log; the outcome, a failure included, is not the caller's concern. */
export function scanLog(level: LogLevel, message: string): void {
  try {
    printLog(new LogModle(level, SCAN_TAG, message)).catch(() => undefined);
  } catch {
    // A log that cannot be written changes nothing for the scan.
  }
}

export function logScanDebug(map: Readonly<Record<string, unknown>>): void {
  scanLog('debug', mapText(map));
}

export function logScanInfo(value: unknown): void {
  scanLog('info', valueText(value));
}

export function logScanError(map: Readonly<Record<string, unknown>>): void {
  scanLog('error', mapText(map));
}
