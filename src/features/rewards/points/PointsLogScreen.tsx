/*
 * Shows the history of the user's points as a paged list and, on a page of its own, the fixed
 * rules about points. The history's state owns the paged controller, which asks for one page at a
 * time, and the list view draws each loaded record as a row. The rules page makes no request: it
 * walks through a constant of headings and paragraphs and translates both as it renders.
 */
import { translate } from '../../../core/i18n';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { PagedListController } from '../../../ui_kit/list';
import { themeCss, rem } from '../../../ui_kit/theme';
import { PagedListView } from '../../../ui_kit/views';
import { primaryColorCss } from '../../../ui_kit/views/brandLook';
import { fetchPointsLog } from '../api';
import type { PointsLogEntity } from '../../../records/rewards/rewardRecords';
import { rewardColors } from '../rewardColors';
import { PointsPicture, RewardsPageFrame, RoundedPanel } from '../rewardViews';

class PointsLogScreenState extends ComponentState<Record<string, never>> {
  /**
   * Records are told apart by `usl_id`. One without it gets the empty key here, while the list
   * view on the page falls back to the row's index.
   */
  readonly list = this.owns(new PagedListController<PointsLogEntity>(({ page, pageSize }) => fetchPointsLog(page, pageSize), { keyOf: (row) => row.usl_id ?? '', sessionOwned: true }));

}

export function PointsLogRow({ row }: { row: PointsLogEntity }) {
  const c = rewardColors();
  // '1' is a gain, and anything else, a missing direction included, is drawn as spent. The sign is
  // put in front of the score as text: a score of 20 shows as +20 for direction '1' and as -20
  // otherwise.
  const gained = row.op_direction === '1';
  return (
    <div data-testid="points-log-row" style={{ padding: 12, borderRadius: 8, background: c.buttonFill, marginBottom: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: rem(14), color: c.darkText }}>
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.remark ?? ''}</span>
        <span style={{ color: gained ? c.darkText : primaryColorCss(), marginRight: 4 }}>{`${gained ? '+' : '-'}${row.score ?? ''}`}</span>
        <PointsPicture size={16} />
      </div>
      <div style={{ display: 'flex', marginTop: 8, fontSize: rem(12) }}>
        <span style={{ flex: 1, color: c.greyText }}>{row.created_at ?? ''}</span>
        <span style={{ color: gained ? c.greyText : c.darkText }}>{translate(gained ? '获得' : '消耗')}</span>
      </div>
    </div>
  );
}

/** "积分记录": every movement of the user's points, page by page. */
export function PointsLogScreen() {
  // The state takes no props, hence the empty objects; the page uses it only for its list
  // controller.
  const state = useViewState(() => new PointsLogScreenState({}), {});
  return (
    <RewardsPageFrame title={translate('积分记录')} testId="points-log-screen" background={rewardColors().pageGrey}>
      <RoundedPanel>
        <PagedListView controller={state.list} estimateRowHeight={70} itemKey={(row, index) => row.usl_id ?? String(index)} renderItem={(row) => <PointsLogRow row={row} />} />
      </RoundedPanel>
    </RewardsPageFrame>
  );
}

/**
 * Pairs of heading and paragraph, in the order shown. Both texts are handed to `translate` as
 * keys, so changing a single character here asks for another key. The line breaks inside a
 * paragraph separate its numbered points and show up because the page renders it with `pre-line`.
 * Headings also serve as React keys and must stay distinct.
 */
const SECTIONS: ReadonlyArray<readonly [string, string]> = [
  ['积分获取', '1.用户可通过完成任务，手动点击领取，获取积分。领取成功即获得积分。\n2.积分获取仅限奖励为积分的任务，具体详见任务奖励详情。\n3.目前，每个用户的积分获取没有上限，未领取的积分不会失效（限时任务的积分奖励除外）。'],
  ['积分兑换及用途', '1.积分可以在商城兑换产品权益、卡券及返现等奖励。\n2.特定活动参与门槛将通过积分值制定，具体规则待相关活动发起后，在活动详情查看。\n3.平台会不定期对积分持有用户进行权益奖励。'],
  ['其他说明', '1.如用户存在违规刷积分行为（包括不限于虚假交易、套现等），平台有权取消用户获取积分的资格，已领取的积分将被收回。\n2.为了进一步改善用户体验，平台将不定期更新积分服务内容，积分规则也会随之更新，您可以随时在本页面查阅积分规则的最新版本。\n3.积分相关最终解释权归平台所有。'],
];

/** "积分介绍": the fixed rules of earning and spending points. */
export function PointsIntroScreen() {
  const c = rewardColors();
  return (
    <RewardsPageFrame title={translate('积分介绍')} testId="points-intro-screen" background={themeCss().whiteColor}>
      <RoundedPanel background={c.buttonFill}>
        <div style={{ overflowY: 'auto', flex: 1 }}>
          {SECTIONS.map(([heading, paragraph]) => (
            <div key={heading} style={{ marginBottom: 18 }}>
              <div style={{ fontSize: rem(15), fontWeight: 500, color: c.darkText, marginBottom: 8 }}>{translate(heading)}</div>
              <div style={{ fontSize: rem(13), lineHeight: rem(20), color: c.greyText, whiteSpace: 'pre-line' }}>{translate(paragraph)}</div>
            </div>
          ))}
        </div>
      </RoundedPanel>
    </RewardsPageFrame>
  );
}
