export { openExternalUrl } from './openExternalUrl';
export { H5PageService, openH5Page, type H5PageOpener } from './h5Pages';
