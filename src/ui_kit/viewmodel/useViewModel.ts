import { useMounted } from '../../toolkit/mountLifecycle';
import type { ViewModelBase } from './ViewModelBase';

/**
 * The view model of a function page: created once, `mount` after the page mounts, `dispose` when it
 * leaves. A page mounted again after leaving gets a new model; a disposed one is never reused.
 */
export function useViewModel<M extends ViewModelBase>(create: () => M): M {
  return useMounted(create);
}
