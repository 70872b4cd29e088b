export { isServiceProvided, provideService, resetServices, service, serviceKey, ServiceKey } from './serviceRegistry';
export { SessionService } from './sessionService';
