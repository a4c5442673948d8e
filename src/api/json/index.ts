export type { JsonMap, JsonReadErrorReason, RecordRead } from './JsonReader';
export { compactMap, isJsonMap, JsonReader, JsonReadError, kindOf } from './JsonReader';
export { parseDecimal, parseDecimalInt, textFormOf } from './textForm';
