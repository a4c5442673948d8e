// The reader and the field table live in base, so that base's own reply models use the same ones.
export type { Check, DataKey, Field, Init, JsonMap, JsonReadErrorReason, RecordRead } from '@/base/json';
export {
  asMaps,
  check,
  compactMap,
  field,
  fieldTable,
  FieldTable,
  fieldTableWith,
  isJsonMap,
  JsonReader,
  JsonReadError,
  kindOf,
  MAX_NESTING,
  nestsDeeperThan,
  parseDecimal,
  parseDecimalInt,
  present,
  textFormOf,
  unwritten,
} from '@/base/json';
