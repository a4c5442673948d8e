import type { CodecValue } from '@/platform/host';
import { assertCodecValue } from '@/platform/host';

/** A JSON text box's content, read: the value, or the reason it cannot be used. */
export type JsonInput = { ok: true; value: CodecValue } | { ok: false; error: string };

/** Reads a panel's JSON text; an empty box gives `empty`. */
export function readJsonInput(text: string, empty: CodecValue): JsonInput {
  if (text.trim() === '') return { ok: true, value: empty };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, error: 'JSON 格式错误' };
  }
  try {
    assertCodecValue(value);
  } catch {
    return { ok: false, error: 'JSON 格式错误' };
  }
  return { ok: true, value };
}
