export { currentEnvOrNull, isOutsideLinkAllowed, openOutsideLink } from './openOutsideLink';
