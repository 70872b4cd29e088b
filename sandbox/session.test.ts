/*
 * Checks the session handlers by calling them directly with hand-built requests, so no server
 * runs. The token in the parameters decides between the user answer, an expired session and an
 * empty module set, while the path decides whether the session route answers at all.
 */
import { describe, expect, it } from 'vitest';
import { SandboxError } from './envelope';
import type { SandboxRequest } from './routes';
import { SANDBOX_USER_TOKEN, sessionMergeModules, sessionRoute } from './session';

function request(path: string, token?: string, project: SandboxRequest['project'] = 'ucenter'): SandboxRequest {
  return { project, path, params: token === undefined ? {} : { token }, files: {} };
}

describe('session answers of the sandbox', () => {
  it('serves the test user by its token', () => {
    expect(sessionRoute(request('/V3/UCenter/User/getInfo', SANDBOX_USER_TOKEN))).toMatchObject({
      user_id: '10086',
      tokenInfo: { token: SANDBOX_USER_TOKEN },
    });
  });

  it.each([undefined, '', 'other-token'])('answers an expired session for the token %s', (token) => {
    // The refusal is thrown rather than returned, so the call is wrapped in a function for toThrow
    // to catch it.
    expect(() => sessionRoute(request('/V3/UCenter/User/getInfo', token))).toThrow(SandboxError);
  });

  it('leaves other paths to the other answers', () => {
    expect(sessionRoute(request('/Publics/appIntialDataV2', SANDBOX_USER_TOKEN, 'app'))).toBeUndefined();
  });

  it('answers the user settings module only for the test user', () => {
    expect(sessionMergeModules(['userItems'], { token: SANDBOX_USER_TOKEN })).toHaveProperty('userItems.default_trade.margin', '401');
    expect(sessionMergeModules(['userItems'], {})).toEqual({});
  });
});
