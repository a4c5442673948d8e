export type { JsonMap } from './JsonReader';
export { compactMap, isJsonMap, JsonReader, JsonReadError, kindOf } from './JsonReader';
