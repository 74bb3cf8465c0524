export { PagedList, type PagedListProps, type PagedListSnapshot, type PageRequester } from './paged-list';
