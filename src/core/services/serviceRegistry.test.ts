import { afterEach, describe, expect, it } from 'vitest';
import { isServiceProvided, provideService, resetServices, service, serviceKey } from './serviceRegistry';

interface Greeter {
  greet(): string;
}

const GreeterService = serviceKey<Greeter>('greeter', () => ({ greet: () => 'fallback' }));
const greeter = (text: string): Greeter => ({ greet: () => text });

afterEach(() => resetServices());

describe('service registry', () => {
  it('serves the fallback, made once until the next reset', () => {
    const first = service(GreeterService);
    expect(first.greet()).toBe('fallback');
    expect(service(GreeterService)).toBe(first);
    resetServices();
    expect(service(GreeterService)).not.toBe(first);
  });

  it('serves what is provided, and the fallback again after the undo', () => {
    const undo = provideService(GreeterService, greeter('app'));
    expect([service(GreeterService).greet(), isServiceProvided(GreeterService)]).toEqual(['app', true]);
    undo();
    expect([service(GreeterService).greet(), isServiceProvided(GreeterService)]).toEqual(['fallback', false]);
  });

  it('an undo leaves a service that replaced its own in place', () => {
    const undoFirst = provideService(GreeterService, greeter('first'));
    provideService(GreeterService, greeter('second'));
    undoFirst();
    expect(service(GreeterService).greet()).toBe('second');
  });

  it('a reset drops every provided service', () => {
    provideService(GreeterService, greeter('app'));
    resetServices();
    expect(service(GreeterService).greet()).toBe('fallback');
  });
});
