import { isJsonObject, textForm, type JsonObject } from '../../../core/json';

/** One invite code of the user; `invite_url` is the code's own part of the invite link. */
export class InviteCodeEntity {
  readonly uic_id?: string;
  readonly code?: string;
  readonly is_default?: string;
  readonly invite_url?: string;

  constructor(json: JsonObject) {
    this.uic_id = textForm(json.uic_id);
    this.code = textForm(json.code);
    this.is_default = textForm(json.is_default);
    this.invite_url = textForm(json.invite_url);
  }
}

/** One poster design the server offers for invitations. */
export class InvitePosterEntity {
  readonly img_url?: string;

  constructor(json: JsonObject) {
    this.img_url = textForm(json.img_url);
  }
}

/** The rebate overview: the default invite code and the invitation poster designs. */
export class RebateCommonInfoEntity {
  readonly default_invite_code: InviteCodeEntity | null;
  readonly poster_conf: readonly InvitePosterEntity[];

  constructor(json: JsonObject) {
    this.default_invite_code = isJsonObject(json.default_invite_code) ? new InviteCodeEntity(json.default_invite_code) : null;
    this.poster_conf = Array.isArray(json.poster_conf) ? json.poster_conf.filter(isJsonObject).map((o) => new InvitePosterEntity(o)) : [];
  }
}
