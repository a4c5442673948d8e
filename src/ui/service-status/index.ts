export { exitApp } from './exitApp';
export type { HomePopTask } from './HomePopUITask';
export { HomePopUITask } from './HomePopUITask';
export {
  ForbiddenType,
  ServerForbiddenDialogResponse,
  ServerForbiddenDialogResponseData,
} from './ServerForbiddenDialogResponse';
export type { ServerStatusCheckDeps } from './ServerStatusCheckHelper';
export { ServerStatusCheckHelper } from './ServerStatusCheckHelper';
export { fetchServerForbiddenDetail, SERVER_FORBIDDEN_PATH } from './serviceStatusRequest';
export {
  buttonCopyOf,
  DEFAULT_BUTTON_COPY,
  DEFAULT_CONTENT,
  DEFAULT_TITLE,
  windowTimeLine,
} from './serviceStatusTexts';
export type { ServiceUnableDialogProps } from './ServiceUnableDialog';
export { ServiceUnableDialog } from './ServiceUnableDialog';
export { useBlockBackKey } from './dialogPageHooks';
