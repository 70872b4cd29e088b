/*
 * Runs the shared closed-page check on the position detail of stock 304.
 */
import { closedPagesSendNothing } from '../../ui_kit/testing/closedPagesSendNothing';
import { StockOrderDetailScreen } from './detail/StockOrderDetailScreen';

closedPagesSendNothing([['the position detail', () => <StockOrderDetailScreen symbolId="304" />]]);
