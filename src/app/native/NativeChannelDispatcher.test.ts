import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpShellWorld, type ShellTestWorld } from '../testing/shellTestWorld';
import { NATIVE_CHANNEL_NAME, NativeChannelDispatcher } from './NativeChannelDispatcher';

let world: ShellTestWorld;

beforeEach(() => {
  world = setUpShellWorld();
});

afterEach(() => world.cleanUp());

describe('NativeChannelDispatcher', () => {
  it('answers the host null for unknown, unregistered and registered names alike', () => {
    const pay = vi.fn(() => new Promise(() => {}));
    const dispatcher = NativeChannelDispatcher.instance;
    expect(world.platform.nativeChannel.call(NATIVE_CHANNEL_NAME, 'pay', { address: 'x' })).toBeNull();
    dispatcher.register('pay', pay);
    expect(world.platform.nativeChannel.call(NATIVE_CHANNEL_NAME, 'pay', { address: 'x' })).toBeNull();
    expect(pay).toHaveBeenCalledWith({ address: 'x' });
    dispatcher.unregister('pay');
    world.platform.nativeChannel.call(NATIVE_CHANNEL_NAME, 'pay', {});
    expect(pay).toHaveBeenCalledOnce();
    expect(world.platform.nativeChannel.call(NATIVE_CHANNEL_NAME, 'nobody', {})).toBeNull();
  });

  it('keeps the second of two handlers registered under one name', () => {
    const first = vi.fn();
    const second = vi.fn();
    NativeChannelDispatcher.instance.register('log', first);
    NativeChannelDispatcher.instance.register('log', second);
    NativeChannelDispatcher.instance.dispatch('log', { info: 'x' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('does not let a failing handler reach the host', () => {
    NativeChannelDispatcher.instance.register('log', () => {
      throw new Error('handler failed');
    });
    expect(NativeChannelDispatcher.instance.dispatch('log', {})).toBeNull();
  });

  it('asks the host for the install channel over the same channel', async () => {
    world.platform.nativeChannel.answers.set('getChannelName', 'store-a');
    expect(await NativeChannelDispatcher.instance.channelName()).toBe('store-a');
    expect(world.platform.nativeChannel.invoked[0]).toMatchObject({ channel: NATIVE_CHANNEL_NAME, method: 'getChannelName' });
  });
});
