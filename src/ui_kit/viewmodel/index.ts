export { notifyIfAlive, ViewModelBase, ViewState } from './ViewModelBase';
export { LoadableViewModel, ViewDataState } from './LoadableViewModel';
export { runLoader, runReloader, type LoaderOptions } from './loader';
export { CoinViewModelBase, type CoinViewModelOptions } from './CoinViewModelBase';
export { RefreshableDetailViewModel } from './RefreshableDetailViewModel';
export { useViewModel } from './useViewModel';
