import { serviceKey } from '../services';
import type { ViewContext } from '../../toolkit/viewContext';

/** Opens customer service: the configured outside link, or the in-app service chat. */
export type CustomerServiceOpener = (context: ViewContext) => void;

export const CustomerServiceService = serviceKey<CustomerServiceOpener>('customerService', () => () => {});
