/** What a paged list shows: its items, the empty picture or the network-error picture. */
export enum ListViewState {
  normal = 'normal',
  empty = 'empty',
  error = 'error',
}
