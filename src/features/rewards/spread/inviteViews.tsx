import { translate } from '../../../core/i18n';
import { buildInviteLink, copyToClipboard } from '../../../ui_kit/appbar';
import { themeCss, rem, textCutStyle } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { primaryColorCss } from '../../../ui_kit/views/brandLook';
import type { InviteCodeEntity } from '../../../records/sharing/RebateCommonInfoEntity';
import { rateText } from '../invite_codes/inviteCodeRules';
import { rewardColors } from '../rewardColors';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** A label and a value in a pill; tapping the pill copies the value. */
export function CopyableInfoRow({ label, value, testId }: { label: string; value: string | null | undefined; testId: string }) {
  const c = rewardColors();
  // The value's one line, cut with an ellipsis.
  const cut = textCutStyle(1, false);
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
      <span style={{ flex: 'none', width: 70, fontSize: rem(14), color: c.darkText }}>{label}</span>
      <Tappable role="button" data-testid={testId} onClick={() => copyToClipboard(value ?? '', { toastText: translate('复制成功，快分享给好友吧') })} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: 28, borderRadius: 14, padding: '0 4px 0 12px', background: c.softButtonFill, cursor: 'pointer' }}>
        <span style={{ flex: 1, fontSize: rem(13), color: c.greyText, ...cut }}>{value ?? ''}</span>
        <AssetImage path="assets/images/spread/copy.png" width={22} height={22} />
      </Tappable>
    </div>
  );
}

/** "我的返利 / 好友返利" with the two shares of a code. */
export function RebateSplitLine({ code }: { code: InviteCodeEntity | null }) {
  const c = rewardColors();
  return (
    <div data-testid="rebate-split" style={{ marginTop: 10, fontSize: rem(14), color: c.darkText }}>
      {`${translate('我的返利 / 好友返利')} `}
      <span style={{ color: primaryColorCss() }}>{rateText(code?.self_rebate_rate)}</span>
      {' / '}
      <span style={{ color: primaryColorCss() }}>{rateText(code?.target_rebate_rate)}</span>
    </div>
  );
}

/** The code's title (its remark, or "默认邀请码") with the edit picture. */
export function InviteCodeTitle({ code, onEdit, testId }: { code: InviteCodeEntity | null; onEdit: () => void; testId: string }) {
  return (
    <Tappable role="button" data-testid={testId} onClick={onEdit} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}>
      <span style={{ fontSize: rem(14), color: rewardColors().greyText, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{code?.remark || translate('默认邀请码')}</span>
      <AssetImage path="assets/images/spread/edit.png" width={22} height={22} />
    </Tappable>
  );
}

export function InviteCodeLinks({ code }: { code: InviteCodeEntity | null }) {
  return (
    <>
      <CopyableInfoRow testId="copy-invite-code" label={translate('邀请码')} value={code?.code} />
      <CopyableInfoRow testId="copy-invite-link" label={translate('邀请链接')} value={code ? buildInviteLink(code) : ''} />
    </>
  );
}

export const cardStyle = () => ({ margin: '0 15px 12px', padding: 15, borderRadius: 10, background: themeCss().whiteColor, boxShadow: rewardColors().cardShadow }) as const;
