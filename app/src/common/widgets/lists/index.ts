export { PagedList, type PagedListProps, type PagedListSnapshot, type PageRequester } from './paged-list';
export { nextPageOffset } from './next-page-offset';
export { PagingController, type PagingSnapshot } from './paging-controller';
