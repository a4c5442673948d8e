import { OPENINSTALL_URL_KEY } from '@/base/adverts';

/** Preference (text): "hasInstall" once the first install data was handled. */
export const FIRST_INSTALL_KEY = 'OPENINSTALL_KEY_FIRST_INSTALL';
/** Preference (text): a target link saved for the main page to open. */
export const SHOULD_OPEN_URL_KEY = OPENINSTALL_URL_KEY;
/** Preference (flag): the target link asked for a login that was not there. */
export const MUST_LOGIN_KEY = 'OPENINSTALL_MUST_LOGIN_KEY';
/** Plain preference: set by the main page when it starts. */
export const LAUNCHED_KEY = 'openinstall_AppIsLaunched';
