export {
  createPagedList,
  nextPageNumber,
  type ListState,
  type LoadFailure,
  type Page,
  type PageLoader,
  type PagedList,
  type PagedListOptions,
} from './pagedList'
export { usePagedList } from './usePagedList'
