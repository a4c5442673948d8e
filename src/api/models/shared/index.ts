export type { Init } from './readers';
export { anyList, recordListWithNulls, required, textMap } from './readers';
export { labelled, realText, textOf } from './textForm';
