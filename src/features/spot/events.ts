// Pages of other products listen to it too, so it lives with the shared events.
export { SpotOrdersChangedEvent } from '../../core/events/orderEvents';
