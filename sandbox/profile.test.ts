import { describe, expect, it } from 'vitest';
import { createProfileRoutes, SANDBOX_RAND_NO, SandboxProfiles, TAKEN_NICK_NAME } from './profile';
import type { SandboxRequest } from './routes';
import { SANDBOX_USER_TOKEN } from './session';

/**
 * Builds a new `SandboxProfiles` on each call, so a submission or nick name from one test cannot
 * reach the next.
 */
function world() {
  const profiles = new SandboxProfiles();
  // The wrapped answer says `kyc_status` '2', yet the first test expects '0' before any
  // submission: the profile's own status has to replace the one from the wrapped answer.
  const user = { userInfo: { nick_name: 'fixture' }, kycInfo: { kyc_open: '1', kyc_status: '2' } };
  const route = createProfileRoutes(profiles, (request) => (request.path === '/V3/UCenter/User/getInfo' ? user : undefined));
  const call = (project: 'app' | 'ucenter', path: string, params: Record<string, string> = {}, files: SandboxRequest['files'] = {}) =>
    route({ project, path, params: { token: SANDBOX_USER_TOKEN, ...params }, files } as SandboxRequest) as Promise<Record<string, unknown>>;
  // Carries only a name and a size, so the test for too large a file needs no real 11 MB of data.
  const photo = (size = 2048) => ({ file: { name: 'front.jpg', size } });
  return { profiles, call, photo };
}

/**
 * `hold_photo` is empty on purpose: this set is accepted, whereas the cases below show that
 * leaving the key out, or sending an empty `back_photo`, is refused.
 */
const FILLED = { full_name: 'Ada', ssc_id: '1', passport: 'P1', card_type: '2', rand_no: SANDBOX_RAND_NO, front_photo: 'f', hold_photo: '', back_photo: 'b', hold_video: 'v' };

describe('sandbox profile and identity', () => {
  it('takes a full submission once and shows it as under review on the user and the status page', async () => {
    const { call } = world();
    expect((await call('ucenter', '/V3/UCenter/User/getInfo')).kycInfo).toMatchObject({ kyc_status: '0' });
    await call('app', '/UCenter/Identity/applyKyc', FILLED);
    expect((await call('ucenter', '/V3/UCenter/User/getInfo')).kycInfo).toMatchObject({ kyc_status: '1' });
    expect(await call('app', '/UCenter/Identity/kycInfo')).toMatchObject({ status: '1', full_name: 'Ada', card_type: '2' });
    // Repeating the same fields is refused while the first submission is under review.
    await expect(call('app', '/UCenter/Identity/applyKyc', FILLED)).rejects.toThrow('请勿重复提交');
  });

  it.each([
    ['a missing key', { ...FILLED, hold_photo: undefined }, '缺少参数 hold_photo'],
    ['an empty photo', { ...FILLED, back_photo: '' }, '请完善认证资料'],
    ['a number without a video', { ...FILLED, hold_video: undefined }, '请上传认证视频'],
  ])('refuses a submission with %s', async (_case, params, message) => {
    const { call } = world();
    // Drops the undefined entries so that the key is really absent, as opposed to present without
    // a value.
    const sent = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as Record<string, string>;
    await expect(call('app', '/UCenter/Identity/applyKyc', sent)).rejects.toThrow(message);
  });

  it('answers uploads with an address and refuses files over the limits', async () => {
    const { call, photo, profiles } = world();
    expect((await call('app', '/UCenter/Identity/pushIdPhoto', {}, photo())).url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__sandbox\/pictures\/photo\//);
    await expect(call('app', '/UCenter/Identity/pushIdPhoto', {}, photo(11 * 1024 * 1024))).rejects.toThrow('文件过大');
    await expect(call('app', '/UCenter/Identity/pushVideo')).rejects.toThrow('请选择文件');
    // Of the three calls only the first is recorded; the two refused ones leave no upload behind.
    expect(profiles.profiles.of(SANDBOX_USER_TOKEN).uploads).toHaveLength(1);
  });

  it('keeps a changed nick name for the next user answer and refuses a taken one', async () => {
    const { call } = world();
    await call('ucenter', '/UCenter/Users/updateUserInfo', { nick_name: 'Neo', avatar: '', intro: '' });
    await expect(call('ucenter', '/UCenter/Users/updateUserInfo', { nick_name: TAKEN_NICK_NAME, avatar: '', intro: '' })).rejects.toThrow('该昵称已被使用');
    // The name is still 'Neo', so the refused change altered nothing, and the empty intro is
    // returned as an empty string.
    expect((await call('ucenter', '/V3/UCenter/User/getInfo')).userInfo).toMatchObject({ nick_name: 'Neo', intro: '' });
  });
});
