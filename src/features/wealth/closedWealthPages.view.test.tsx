/*
 * Runs the shared `closedPagesSendNothing` check on the product detail and holding pages, each
 * built with fixed ids.
 */
import { closedPagesSendNothing } from '../../ui_kit/testing/closedPagesSendNothing';
import { FinanceProductDetailScreen } from './detail/FinanceProductDetailScreen';
import { FinancePositionScreen } from './holdings/FinancePositionScreen';

closedPagesSendNothing([
  ['the product detail', () => <FinanceProductDetailScreen productId="11" />],
  ['a holding', () => <FinancePositionScreen ufpId="21" itemId="2" />],
]);
