export { DovNavigator, mergeLinkQuery, NoPageResultError, Rql, sendRqlResult } from './Rql';
