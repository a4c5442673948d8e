export type { ListFooter, ListStatus, PagedListOptions, PagedListSnapshot, PageOutcome } from './PagedList';
export { PagedList } from './PagedList';
export type { PagePolicy } from './pagePolicies';
export {
  emptyPageEnds,
  hasMoreFlag,
  offsetPaging,
  pageCount,
  pageNumberFromReply,
  shortPageEnds,
  singlePage,
} from './pagePolicies';
