export { ListViewState } from './ListViewState';
export { dropRepeatedKeys } from './dropRepeatedKeys';
export {
  DEFAULT_PAGE_SIZE,
  PagedListController,
  type FetchPage,
  type PagedListOptions,
  type PageRequest,
} from './PagedListController';
