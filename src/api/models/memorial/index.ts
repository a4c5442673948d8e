export type { DataResponse } from './dataResponseToJson';
export { dataResponseToJson } from './dataResponseToJson';
export type { MemorialMode } from './MemorialResponse';
export {
  MEMORIAL_MODES,
  MemorialBean,
  memorialModeCode,
  memorialModeOf,
  memorialModeText,
  MemorialResponse,
} from './MemorialResponse';
export {
  QDGudeAdvertiseData,
  QDGuideAdvertiseItem,
  QDGuideAdvertiseResponse,
} from './QDGuideAdvertiseResponse';
export { QuestionnaireStatusResponse } from './QuestionnaireStatusResponse';
