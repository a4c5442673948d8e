export { hexToColor } from './hexToColor';
export { QuestionCollectionHelper } from './QuestionCollectionHelper';
export type { ShowRuleDeps } from './QuestionDialog';
export { QUIET_DAYS, QuestionDialog } from './QuestionDialog';
export type { QuestionDialogDeps, QuestionDialogSnapshot } from './QuestionDialogState';
export {
  HOME_CLOSE_KEY,
  HOME_SUBMIT_KEY,
  QuestionDialogState,
  SCENE_BROWSE_KEY,
  SCENE_SUBMIT_KEY,
  SUGGESTION_LIMIT,
} from './QuestionDialogState';
export {
  OptionItem,
  QuestionItem,
  QuestionItemResponse,
  QuestionItemResponseData,
  RATING_QUESTION,
  SUGGESTION_QUESTION,
} from './QuestionItemResponse';
export type { SurveyAnswer } from './satisfactionApi';
export {
  ANSWER_ADD_PATH,
  answerSignText,
  HOME_SURVEY_ID,
  QUESTION_DETAIL_PATH,
  SatisfactionApi,
} from './satisfactionApi';
