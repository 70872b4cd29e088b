import { findAppConfigProvider } from '../../../data/static_tables';
import { SotcChatUserEntity, SYSTEM_USER_ID } from '../../../records/chat/SotcChatUserEntity';

let official: SotcChatUserEntity | null = null;

/** The system account as a chat user, with the configured official picture; made once. */
export function officialChatUser(): SotcChatUserEntity {
  official ??= new SotcChatUserEntity(SYSTEM_USER_ID, null, null, officialAvatar() ?? null, false);
  return official;
}

export function officialAvatar(): string | undefined {
  return findAppConfigProvider()?.initialData?.common_config?.official_avatar ?? undefined;
}

/** Tests start each world without the kept user. */
export function forgetOfficialChatUser(): void {
  official = null;
}
