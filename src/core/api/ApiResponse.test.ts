import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installDevBuildConfig } from '../brand/testing';
import * as json from '../json';
import { ApiClient } from './ApiClient';
import { ApiHttpClient, FakeTransport, RawAnswer } from './transport';

vi.mock('../json', async (importOriginal) => {
  const original = await importOriginal<typeof import('../json')>();
  return { ...original, decodeJson: vi.fn(original.decodeJson) };
});

installDevBuildConfig();
let fake: FakeTransport;

beforeEach(() => {
  fake = new FakeTransport();
  ApiHttpClient.install(fake);
  vi.mocked(json.decodeJson).mockClear();
});

afterEach(() => ApiHttpClient.install(undefined));

it('decodes the body once: every read of data gives the same ordered object', async () => {
  const body = '{"status":200,"data":{"30":{"name":"c"},"10":{"name":"a"}}}';
  fake.on('/Test/call', new RawAnswer(200, body));

  const response = await ApiClient.request('/Test/call');
  const first = response.data;

  expect(response.data).toBe(first);
  expect(json.orderedKeys(first as json.JsonObject)).toEqual(['30', '10']);
  expect(response.text).toBe(body);
  expect(json.decodeJson).toHaveBeenCalledTimes(1);
});
