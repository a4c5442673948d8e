export type {
  FirstPageCall,
  ListFooter,
  ListStatus,
  MoreCall,
  PagedListOptions,
  PagedListSnapshot,
  PageOutcome,
} from './PagedList';
export { PagedList } from './PagedList';
export type { PagePolicy } from './pagePolicies';
export type { RequestLine } from './requestLine';
export { requestLine } from './requestLine';
export {
  cursorFirstPage,
  emptyPageEnds,
  hasMoreFlag,
  offsetPaging,
  pageCount,
  pageNumberFromReply,
  shortPageEnds,
  singlePage,
} from './pagePolicies';
export type { Landing, RowMerge, RowStore, SameItem } from './rowMerges';
export { appendPages, appendRows, frontRows, mergePages, mergeRows, replaceRows } from './rowMerges';
