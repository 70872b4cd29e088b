import { Fragment, type ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { buildInviteLink, copyToClipboard } from '../../../ui_kit/appbar';
import { themeCss, rem, useTextAboveDesign, useTextCut } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { primaryColorCss } from '../../../ui_kit/views/brandLook';
import type { InviteCodeEntity } from '../../../records/sharing/RebateCommonInfoEntity';
import { rateText } from '../invite_codes/inviteCodeRules';
import { rewardColors } from '../rewardColors';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** A link that may break after its slashes and between its query's parts, not inside a host name or a word. */
function breakableLink(text: string): ReactNode {
  const parts = text.split(/(?<=[/?&=])(?!\/)/);
  return parts.length < 2 ? text : parts.map((part, index) => (index === 0 ? part : <Fragment key={index}><wbr />{part}</Fragment>));
}

/** A label and a value in a pill; tapping the pill copies the value. */
export function CopyableInfoRow({ label, value, testId }: { label: string; value: string | null | undefined; testId: string }) {
  const c = rewardColors();
  // One line in the pill at the design's text size; a larger one wraps the value whole and the pill grows.
  const larger = useTextAboveDesign();
  const valueCut = useTextCut();
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, ...(larger && { flexWrap: 'wrap', rowGap: 4 }) }}>
      {/* A larger text's label takes the room it needs: 70 wide, it would leave a character alone on a line. */}
      <span style={{ flex: 'none', [larger ? 'minWidth' : 'width']: 70, fontSize: rem(14), color: c.darkText }}>{label}</span>
      {/* At a larger text the pill goes under its label where its longest part leaves it no room beside it. */}
      <Tappable role="button" data-testid={testId} onClick={() => copyToClipboard(value ?? '', { toastText: translate('复制成功，快分享给好友吧') })} style={{ flex: 1, minWidth: larger ? 'min-content' : 0, display: 'flex', alignItems: 'center', ...(larger ? { minHeight: 28, padding: '2px 4px 2px 12px' } : { height: 28, padding: '0 4px 0 12px' }), borderRadius: 14, background: c.softButtonFill, cursor: 'pointer' }}>
        <span style={{ flex: 1, fontSize: rem(13), color: c.greyText, ...valueCut }}>{larger ? breakableLink(value ?? '') : value ?? ''}</span>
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
  const cut = useTextCut();
  return (
    <Tappable role="button" data-testid={testId} onClick={onEdit} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}>
      <span style={{ fontSize: rem(14), color: rewardColors().greyText, ...cut }}>{code?.remark || translate('默认邀请码')}</span>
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
