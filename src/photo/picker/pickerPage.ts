// The picker's page module: loaded when a picker first opens, not with the pages that open it.
export { inAppOptionValues } from './inAppArgs';
export { PhotoAppPage } from './PhotoAppPage';
export { PhotoCheckPage } from './PhotoCheckPage';
