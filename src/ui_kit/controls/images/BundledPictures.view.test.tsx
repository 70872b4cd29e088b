/*
 * Covers the fallbacks used when there is no usable picture: which bundled kind a payment method
 * gets, and what a user avatar shows. The avatar cases go through the real network image, with its
 * error event fired by hand, so they also check that the avatar passes its own fallback on to it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../../platform';
import { mountPage } from '../../testing/mountPage';
import { buildUserAvatar } from '../../views/UserAvatar';
import { paymentPictureKind } from './BundledPictures';

beforeEach(() => {
  installFakePlatform();
});

describe('the picture kind of a payment method', () => {
  it.each([
    ['a bank by name', { name: '银行卡' }, 'bankCard'],
    ['a card by its English name', { name: 'x', localizedName: 'Bank card' }, 'bankCard'],
    ['a bank by its account fields', { name: 'SEPA', app_client_field: '{"name":"Name","bank_name":"Bank"}' }, 'bankCard'],
    ['a wallet that takes a QR picture', { name: 'Wallet', app_client_field: '{"account":"ID","qr_code_url":"QR"}' }, 'qrWallet'],
    ['any other method', { name: 'Wise', app_client_field: '{"account":"Wise account"}' }, 'transfer'],
    ['an unknown method', null, 'transfer'],
  ])('%s', (_name, method, kind) => {
    expect(paymentPictureKind(method)).toBe(kind);
  });
});

describe('a user avatar', () => {
  // Reduces the avatar to one word or its letter, so that a case can compare what is shown in a
  // single step; 'none' means neither fallback is on screen.
  const kindShown = () => (screen.queryByTestId('default-avatar') ? 'default' : screen.queryByTestId('letter-avatar')?.textContent ?? 'none');

  it.each([
    ['no picture and no name', null, null, 'default'],
    ['a name without a picture', 'alice', null, 'A'],
  ])('%s shows %s', (_case, name, url, shown) => {
    mountPage(() => buildUserAvatar(40, name, url));
    expect(kindShown()).toBe(shown);
  });

  it.each([
    ['with a name', 'bob', 'B'],
    ['without a name', null, 'default'],
  ])('a picture that fails to load, %s, falls back to what shows without it', (_case, name, shown) => {
    mountPage(() => buildUserAvatar(40, name, 'http://127.0.0.1:1/a.png'));
    // The event is sent directly, so the case does not wait for a real request to fail.
    act(() => fireEvent.error(screen.getByTestId('network-image').querySelector('img')!));
    expect(kindShown()).toBe(shown);
    // The network image shows the brand placeholder on failure unless it is given something else,
    // so its absence proves the avatar's own fallback took over.
    expect(screen.queryByTestId('brand-placeholder')).toBeNull();
  });
});
