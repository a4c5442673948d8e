export { DemandQueryData, DemandQueryResponse, QuestionnaireDataItem } from './DemandQueryResponse';
export { DemandSaveItem, DemandSaveRequest, DemandSaveResponse } from './DemandSaveRequest';
export type { QuestionnaireApi } from './questionnaireApi';
export {
  DEMAND_QUERY_PATH,
  DEMAND_SAVE_PATH,
  DEMAND_UPDATE_PATH,
  QUESTIONNAIRE_LIST_PATH,
  questionnaireApi,
} from './questionnaireApi';
export {
  QuestionItemV2Data,
  QuestionnaireDataV2Item,
  QuestionnaireListV2Response,
  QuestionnaireV2Data,
} from './QuestionnaireListV2Response';
export type { QuestionnaireDeps } from './QuestionnaireUtil';
export { CLOSE_TIME_KEY, IS_OPEN_KEY, OLD_CLOSE_TIME_KEY, QuestionnaireUtil } from './QuestionnaireUtil';
export type { QuestionnaireCallback } from './showQuestionnaireSheet';
