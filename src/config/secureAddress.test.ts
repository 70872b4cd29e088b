/*
 * Runs a table of addresses through the check twice, once under each policy.
 */
import { describe, expect, it } from 'vitest';
import { isSecureAddress } from './secureAddress';

describe('secure addresses', () => {
  // The scheme is compared after URL parsing, which lower-cases it, so HTTPS passes. The last
  // three rows have no scheme and fail to parse, which counts as refused.
  it.each([
    ['https://api.example.com/path', true, true],
    ['wss://ws.example.com/socket', true, true],
    ['HTTPS://API.EXAMPLE.COM', true, true],
    ['http://127.0.0.1:18601', false, true],
    ['ws://127.0.0.1:18610', false, true],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['data:text/html,hi', false, false],
    ['ftp://files.example.com', false, false],
    ['//api.example.com', false, false],
    ['api.example.com', false, false],
    ['', false, false],
  ])('%j: %s in release, %s in development', (url, release, development) => {
    expect(isSecureAddress(url, { allowInsecure: false })).toBe(release);
    expect(isSecureAddress(url, { allowInsecure: true })).toBe(development);
  });
});
