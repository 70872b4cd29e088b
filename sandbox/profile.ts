/*
 * Answers the profile, upload and identity verification routes out of one in-memory profile per
 * user. A request is first tied to its user, and one that is not a test user gets undefined. The
 * user answer itself comes from the wrapped `userRoute`, with the stored profile laid over it; the
 * other paths read or change the profile directly. A submitted verification moves the stored
 * status to "1", and both the verification answer and the user answer then show it.
 */
import { pictureUrl } from './pictures';
import { SandboxError } from './envelope';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf, type Resettable } from './sandboxState';
import { testUserOf, testUserOrTrader } from './testUsers';


/** The identity verification of a user: "0" nothing submitted, "1" under review, "2" rejected, "3" approved. */
interface SandboxIdentity {
  status: string;
  reason: string;
  /**
   * The parameters of the last submission as they came in, plus `created` in Unix seconds; empty
   * until the first one.
   */
  submitted: Record<string, string>;
}

interface SandboxProfile {
  nick_name: string;
  avatar: string;
  intro: string;
  messageNotice: string;
  identity: SandboxIdentity;
  /** Uploads received, by kind, for the journeys to look at. */
  uploads: Array<{ kind: 'photo' | 'video' | 'avatar'; name: string; size: number }>;
}

/** The review state of an approved identity verification. */
export const IDENTITY_APPROVED = '3';

/**
 * Limits are in bytes, and a file of exactly the limit still passes.
 */
const PHOTO_LIMIT = 10 * 1024 * 1024;
const VIDEO_LIMIT = 100_000_000;
/** The number the video step reads out. */
export const SANDBOX_RAND_NO = '3826';
/** A nick name another user has: the profile refuses it. */
export const TAKEN_NICK_NAME = 'Satoshi';

/**
 * Parameters that must be present in a submission, though some may be empty. `hold_video` is not
 * among them because it is needed only along with a `rand_no`.
 */
const APPLY_KEYS = ['full_name', 'ssc_id', 'passport', 'card_type', 'rand_no', 'front_photo', 'hold_photo', 'back_photo'] as const;

function newProfile(user: string): SandboxProfile {
  return {
    nick_name: testUserOrTrader(user).nickName,
    avatar: '',
    intro: '',
    messageNotice: '1',
    identity: { status: '0', reason: '', submitted: {} },
    uploads: [],
  };
}

/** The profiles, identity verifications and my-page figures of each user. */
export class SandboxProfiles implements Resettable {
  readonly profiles = new PerUser<SandboxProfile>(newProfile);

  reset(): void {
    this.profiles.reset();
  }
}

function uploaded(profile: SandboxProfile, request: SandboxRequest, kind: 'photo' | 'video' | 'avatar', limit: number): { url: string } {
  const file = request.files.file;
  if (!file) throw new SandboxError(-1, '请选择文件');
  if (file.size > limit) throw new SandboxError(-1, '文件过大');
  // Recorded before the URL is built, so numbering starts at 1 and runs across the kinds: a photo
  // and then a video give `photo/1-…` and `video/2-…`.
  profile.uploads.push({ kind, name: file.name, size: file.size });
  return { url: pictureUrl(`${kind}/${profile.uploads.length}-${encodeURIComponent(file.name)}`) };
}

/**
 * `photo_status` keeps the raw "0" of a user who submitted nothing, while `status` turns it into
 * an empty string. Fields not yet submitted read as empty strings.
 */
function kycInfo(identity: SandboxIdentity): Record<string, string> {
  const s = identity.submitted;
  return {
    ssc_id: s.ssc_id ?? '',
    full_name: s.full_name ?? '',
    passport: s.passport ?? '',
    photo_status: identity.status,
    status: identity.status === '0' ? '' : identity.status,
    reason: identity.reason,
    card_type: s.card_type ?? '',
    kyc_type: '1',
    kyc_create_time: s.created ?? '',
    kyc_update_time: s.created ?? '',
    apply_kyc_ip: '127.0.0.1',
    kyc_white: '0',
  };
}

function applyKyc(identity: SandboxIdentity, params: Record<string, string>): void {
  // Only "0" and "2" get past this, so a rejected user may submit again while a pending or
  // approved one may not.
  if (identity.status === '1' || identity.status === IDENTITY_APPROVED) throw new SandboxError(-1, '请勿重复提交');
  for (const key of APPLY_KEYS) {
    if (params[key] === undefined) throw new SandboxError(-1, `缺少参数 ${key}`);
  }
  // `card_type`, `rand_no` and `hold_photo` are left out here: they have to be sent but may be
  // empty.
  for (const key of ['full_name', 'ssc_id', 'passport', 'front_photo', 'back_photo'] as const) {
    if (params[key] === '') throw new SandboxError(-1, '请完善认证资料');
  }
  if (params.rand_no !== '' && params.hold_video === undefined) throw new SandboxError(-1, '请上传认证视频');
  // `created` comes after the spread so that a parameter of the same name cannot replace it. A new
  // submission replaces the earlier one whole.
  identity.submitted = { ...params, created: String(Math.floor(Date.now() / 1000)) };
  identity.status = '1';
  identity.reason = '';
}

function answer(profile: SandboxProfile, request: SandboxRequest): unknown {
  const { params } = request;
  if (request.project === 'app') {
    switch (request.path) {
      case '/UCenter/Identity/kycInfo':
        return kycInfo(profile.identity);
      case '/UCenter/Identity/getIDRandNo':
        return { rand_no: SANDBOX_RAND_NO };
      case '/UCenter/Identity/pushIdPhoto':
        return uploaded(profile, request, 'photo', PHOTO_LIMIT);
      case '/UCenter/Identity/pushVideo':
        return uploaded(profile, request, 'video', VIDEO_LIMIT);
      case '/UCenter/Identity/applyKyc':
        applyKyc(profile.identity, params);
        return {};
      case '/Settings/pushPicture':
        return uploaded(profile, request, 'avatar', PHOTO_LIMIT);
      default:
        return undefined;
    }
  }
  switch (request.path) {
    case '/UCenter/Users/updateUserInfo':
      // The taken name is refused before any field is written, so a refused update leaves the
      // avatar and intro as they were too.
      if (params.nick_name === TAKEN_NICK_NAME) throw new SandboxError(-1, '该昵称已被使用');
      // An empty or missing value keeps the stored one, so these fields cannot be cleared through
      // this route.
      if (params.nick_name) profile.nick_name = params.nick_name;
      if (params.avatar) profile.avatar = params.avatar;
      if (params.intro) profile.intro = params.intro;
      return {};
    case '/App/Common/messageSetting':
      profile.messageNotice = params.is_notice === '1' ? '1' : '0';
      return {};
    case '/UCenter/Users/loginOut':
      return {};
    default:
      return undefined;
  }
}

/** What the profile changes of the user answer of the security routes. */
function withProfile(user: Record<string, unknown>, profile: SandboxProfile): Record<string, unknown> {
  // A missing section counts as empty, so the result has both sections even when the user answer
  // lacks them.
  const userInfo = (user.userInfo ?? {}) as Record<string, unknown>;
  const kyc = (user.kycInfo ?? {}) as Record<string, unknown>;
  return {
    ...user,
    userInfo: { ...userInfo, nick_name: profile.nick_name, avatar: profile.avatar, intro: profile.intro },
    kycInfo: { ...kyc, kyc_open: '1', kyc_status: profile.identity.status, kyc_white: '0' },
    message_is_notice: profile.messageNotice,
  };
}

/**
 * The my page, the profile and the identity verification of the test user: uploads (size-checked),
 * the submission and its review state, the nick name and the figures of the page. `userRoute`
 * answers the user itself; the profile's fields are laid over its answer.
 */
export function createProfileRoutes(state: SandboxProfiles, userRoute: RouteHandler): RouteHandler {
  return async (request) => {
    const user = userOf(request.params);
    if (!testUserOf(user)) return undefined;
    const profile = state.profiles.of(user);
    // Has to come before `answer`, which has no case for this path and would return undefined.
    if (request.project === 'ucenter' && request.path === '/V3/UCenter/User/getInfo') {
      // This inner `user` is the answer of the wrapped route, not the user key of the outer scope.
      const user = await userRoute(request);
      return user === undefined ? undefined : withProfile(user as Record<string, unknown>, profile);
    }
    return answer(profile, request);
  };
}
