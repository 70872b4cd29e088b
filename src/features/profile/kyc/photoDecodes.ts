import { browserDecodesPicture } from '../../../platform/gallery';

/** Whether a chosen file decodes as a picture, as saving one to the gallery checks; the server would keep any bytes. */
export const photoDecodes = (file: Blob): Promise<boolean> => browserDecodesPicture(file);
