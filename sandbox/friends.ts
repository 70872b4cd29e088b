/*
 * Keeps a friend list for each user in memory and answers the /Friend/ paths of ucenter from it. A
 * request is matched by project and path, its user's list is looked up, and the action reads that
 * list or changes it in place. Friendship is one-sided: adding or deleting touches the caller's
 * list and leaves the other person's alone. Failures are thrown as SandboxError.
 */
import { SandboxError } from './envelope';
import type { RouteHandler } from './routes';
import { PerUser, userOf, type Resettable } from './sandboxState';
import { SANDBOX_TEST_USERS, testUserOf, userIdOf } from './testUsers';

interface Friend {
  id: string;
  invited_user_id: string;
  remark: string;
  nick_name: string;
  create_time: string;
}

/** Users a UID search finds; the first three start as friends of every user, the test users as each other's. */
const PEOPLE: Record<string, { nick_name: string; avatar: string }> = {
  '10099': { nick_name: 'Lucy', avatar: '' },
  '20001': { nick_name: 'Alice', avatar: '' },
  '20002': { nick_name: 'Bob Chen', avatar: '' },
  '20003': { nick_name: 'Carol7', avatar: '' },
  ...Object.fromEntries(SANDBOX_TEST_USERS.map((user) => [user.id, { nick_name: user.nickName, avatar: '' }])),
};

const START = 1_760_000_000;

function startingFriends(user: string): Friend[] {
  const me = testUserOf(user);
  // Compared by identity, so testUserOf has to give the very object from SANDBOX_TEST_USERS; a
  // copy would list the user as their own friend.
  const others = me ? SANDBOX_TEST_USERS.filter((other) => other !== me) : [];
  // Test users follow the three fixed friends: the first gets id 4 and START + 180, the second id
  // 5 and START + 240.
  return [
    { id: '1', invited_user_id: '10099', remark: 'Lucy', nick_name: 'Lucy', create_time: String(START) },
    { id: '2', invited_user_id: '20001', remark: '', nick_name: 'Alice', create_time: String(START + 60) },
    { id: '3', invited_user_id: '20002', remark: 'BobOTC', nick_name: 'Bob Chen', create_time: String(START + 120) },
    ...others.map((other, i) => ({ id: String(4 + i), invited_user_id: other.id, remark: '', nick_name: other.nickName, create_time: String(START + 180 + i * 60) })),
  ];
}

/** Each user's friends: listed, searched, added, renamed and deleted. */
export class SandboxFriends implements Resettable {
  private readonly friends = new PerUser(startingFriends);
  /**
   * Shared by all users and not set back by a reset, so ids given to added friends keep rising.
   */
  private nextId = 100;

  reset(): void {
    this.friends.reset();
  }

  routes(): RouteHandler {
    return (request) => {
      if (request.project !== 'ucenter' || !request.path.startsWith('/Friend/')) return undefined;
      const user = userOf(request.params);
      const p = request.params;
      const list = this.friends.of(user);
      // update_time repeats create_time, so a changed remark doesn't show in it.
      const row = (friend: Friend) => ({ ...friend, channel_id: '1', user_id: userIdOf(user), status: '1', update_time: friend.create_time });
      switch (request.path) {
        case '/Friend/getFriendList': {
          // A lookup by user id ignores paging and gives an empty list, not an error, for someone
          // who isn't a friend.
          if (p.friend_user_id) return { list: list.filter((f) => f.invited_user_id === p.friend_user_id).map(row) };
          const page = Number(p.page ?? '1');
          const size = Number(p.page_size ?? '50');
          // Pages count from 1: page 2 of size 50 is slice(50, 100), and a page past the end is
          // empty.
          return { list: list.slice((page - 1) * size, page * size).map(row) };
        }
        case '/Friend/findUser': {
          const person = PEOPLE[p.friend_user_id ?? ''];
          if (!person) throw new SandboxError(-1, '用户不存在');
          return { ...person, intro: '', user_id: p.friend_user_id };
        }
        case '/Friend/addFriend': {
          const uid = p.friend_user_id ?? '';
          if (!PEOPLE[uid]) throw new SandboxError(-1, '用户不存在');
          if (list.some((f) => f.invited_user_id === uid)) throw new SandboxError(-1, '对方已经是您的好友');
          // The creation time is the same fixed START + 600 for each added friend, not the clock.
          list.push({ id: String(this.nextId++), invited_user_id: uid, remark: p.remark ?? '', nick_name: PEOPLE[uid]!.nick_name, create_time: String(START + 600) });
          return {};
        }
        case '/Friend/changeRemark': {
          const friend = list.find((f) => f.invited_user_id === p.friend_user_id);
          if (!friend) throw new SandboxError(-1, '对方不是您的好友');
          friend.remark = p.remark ?? '';
          return {};
        }
        case '/Friend/delFriend': {
          const index = list.findIndex((f) => f.invited_user_id === p.friend_user_id);
          if (index < 0) throw new SandboxError(-1, '对方不是您的好友');
          // Removed in place, so the person can be added again later, under a new id.
          list.splice(index, 1);
          return {};
        }
        default:
          return undefined;
      }
    };
  }
}
