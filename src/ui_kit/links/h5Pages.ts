import { service, serviceKey } from '../../core/services';

/** Opens a page of the app's H5 site by its path ("/#/trading-guide"); the app provides it. */
export type H5PageOpener = (path: string) => Promise<void>;

/** Without the app nothing opens. */
export const H5PageService = serviceKey<H5PageOpener>('h5Page', () => async () => {});

export function openH5Page(path: string): Promise<void> {
  return service(H5PageService)(path);
}
