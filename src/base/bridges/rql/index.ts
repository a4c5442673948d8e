export { DovNavigator, mergeLinkQuery, NoPageResultError, Rql, sendRqlResult } from './Rql';
export { logRefusedLink, maskedLink } from './hostLinkSchemes';
