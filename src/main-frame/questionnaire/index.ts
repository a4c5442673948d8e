export type { QuestionNairePageProps } from './QuestionNairePage';
export { QuestionNairePage } from './QuestionNairePage';
export type { QuestionNaireDeps, QuestionNaireSnapshot } from './QuestionNaireState';
export { QuestionNaireState, SAVED_CALLBACK_DELAY_MS, SAVED_TOAST } from './QuestionNaireState';
export type { QuestionNaireWidgetProps } from './QuestionNaireWidget';
export { QuestionNaireWidget } from './QuestionNaireWidget';
export { QuestionnaireSheet } from './QuestionnaireSheet';
export { defaultQuestionNaireDeps, stagesOf } from './questionNaireDeps';
