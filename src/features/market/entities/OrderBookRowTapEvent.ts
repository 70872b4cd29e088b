export { OrderBookRowTapEvent } from '../../../core/events/orderBookEvents';
