export { DovNavigator, mergeLinkQuery, NoPageResultError, Rql, sendRqlResult } from './Rql';
export { HOST_LINK_SCHEMES, isHostLinkAllowed, logRefusedLink, maskedLink } from './hostLinkSchemes';
