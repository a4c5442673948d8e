export { MAX_NESTING, nestsDeeperThan, parseDecimal, parseDecimalInt, textFormOf } from './textForm';
export type { JsonMap, JsonReadErrorReason, RecordRead } from './JsonReader';
export { compactMap, isJsonMap, JsonReader, JsonReadError, kindOf } from './JsonReader';
export type { Check, DataKey, Field, Init } from './fieldTable';
export {
  asMaps,
  check,
  field,
  fieldTable,
  FieldTable,
  fieldTableWith,
  present,
  unwritten,
} from './fieldTable';
export { sameItemsAnyOrder, sameValue } from './sameValue';
