/*
 * Shows the user's invite codes as a paged list and lets them add a code, edit a remark, switch
 * the default or open the sharing sheet. The screen state owns the list controller, and the rows
 * call back into that state. Editor results arrive as events on the bus and either reload the list
 * or redraw it, while the default toggle calls the server itself and then changes the loaded rows.
 * Both ways edit the entities in place, so the list has to be notified afterwards.
 */
import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { failureMessage } from '../../../ui_kit/failure';
import { PagedListController } from '../../../ui_kit/list';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, GradientButton, PagedListView } from '../../../ui_kit/views';
import { showInviteCodeEditSheet } from '../../sharing';
import { type InviteCodeEntity } from '../../../records/sharing/RebateCommonInfoEntity';
import { loadInviteCodeStats, updateInviteCode } from '../api';
import { rewardColors } from '../rewardColors';
import { RewardsPageFrame } from '../rewardViews';
import { InviteCodeLinks, InviteCodeTitle, RebateSplitLine } from '../spread/inviteViews';
import { openInviteCodeEditor } from './InviteCodeEditSheet';
import { InviteCodeChangedEvent, InviteCodeEditAction, applyDefaultToggle, applyInviteCodeChange } from './inviteCodeEvents';
import { Tappable } from '../../../ui_kit/views/Tappable';

export class MyInviteCodesScreenState extends ComponentState<Record<string, never>> {
  readonly list = this.owns(new PagedListController<InviteCodeEntity>(({ page, pageSize }) => loadInviteCodeStats(page, pageSize), { sessionOwned: true }));
  /**
   * Kept so that dispose can end it; the bus is shared and would otherwise go on calling a screen
   * that is gone.
   */
  private changes: Subscription | null = null;

  override initState(): void {
    this.changes = eventBus.on(InviteCodeChangedEvent).subscribe((event) => this.onInviteCodeChanged(event));
  }

  override dispose(): void {
    this.changes?.unsubscribe();
  }

  onInviteCodeChanged(event: InviteCodeChangedEvent): void {
    // Remark edits are already written into the rows when this returns, so 'notify' only needs a
    // redraw, and 'none' leaves the list alone.
    const outcome = applyInviteCodeChange(event, this.list.items);
    // The list shows a failed reload itself.
    if (outcome === 'reload') this.list.refresh().catch(() => {});
    if (outcome === 'notify') this.list.notifyIfAlive();
  }

  /** The code's own remark goes with the toggle, so switching the default never wipes it. */
  async toggleDefault(code: InviteCodeEntity): Promise<void> {
    // Any value other than '2', null included, counts as not default and sends '2'. Tapping the
    // current default sends '1', which can leave no code as default.
    const sent = code.is_default === '2' ? '1' : '2';
    const loading = showLoadingDialog(this.context);
    try {
      // The server is asked first and the rows change only after it succeeds, so a failure leaves
      // the list as it was with nothing to roll back.
      await updateInviteCode(code.code ?? '', sent, code.remark ?? '');
    } catch (error) {
      loading.close();
      // The message can be empty, in which case the dialog just closes without a toast.
      const text = failureMessage(error);
      if (text) showToast(text);
      return;
    }
    // This sets every loaded row to '1' before the tapped one takes the sent value, matching one
    // default at most without fetching the list again.
    applyDefaultToggle(this.list.items, code, sent);
    this.list.notifyIfAlive();
    // Success and failure each close the dialog on their own path, so a new early return has to
    // close it too.
    loading.close();
  }
}

function InviteCodeRow({ code, state }: { code: InviteCodeEntity; state: MyInviteCodesScreenState }) {
  const c = rewardColors();
  // One flag drives the checked state, the picture and the label, so the three cannot disagree.
  const isDefault = code.is_default === '2';
  return (
    <div data-testid="invite-code-row" style={{ margin: '0 15px 5px', padding: 12, borderRadius: 8, background: themeCss().whiteColor }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '6px 10px', borderRadius: 8, background: c.softButtonFill }}>
        <InviteCodeTitle testId="edit-invite-remark" code={code} onEdit={() => void openInviteCodeEditor(state.context, InviteCodeEditAction.modifyRemark, code)} />
        <Tappable role="button" data-testid="toggle-default" aria-checked={isDefault} onClick={() => void state.toggleDefault(code)} style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: rem(14), color: c.greyText, cursor: 'pointer' }}>
          <AssetImage path={isDefault ? 'assets/images/im/selected.png' : 'assets/images/im/unselected.png'} width={16} height={16} />
          {translate(isDefault ? '默认' : '设为默认邀请码')}
        </Tappable>
      </div>
      <RebateSplitLine code={code} />
      <InviteCodeLinks code={code} />
      <div style={{ marginTop: 14 }} data-testid="invite-now">
        <GradientButton text={translate('立即邀请')} height={40} radius={8} fontSize={16} onTap={() => showInviteCodeEditSheet(state.context, code)} />
      </div>
    </div>
  );
}

/** "我的邀请码": every invite code with its split, its link and the poster action. */
export function MyInviteCodesScreen() {
  const state = useViewState(() => new MyInviteCodesScreenState({}), {});
  // The editor opens without a code here. Its result is not awaited; a successful save comes back
  // through InviteCodeChangedEvent and reloads the list.
  const add = (
    <Tappable role="button" data-testid="add-invite-code" onClick={() => void openInviteCodeEditor(state.context, InviteCodeEditAction.create)} style={{ padding: '0 15px', fontSize: rem(26), lineHeight: rem(26), color: rewardColors().darkText, cursor: 'pointer' }}>
      +
    </Tappable>
  );
  // Row keys prefer uic_id, then the code text, and fall back to the index only when both are
  // null, so a row normally keeps its identity when a reload shifts positions.
  return (
    <RewardsPageFrame title={translate('我的邀请码')} testId="my-invite-codes-screen" actions={add} background={rewardColors().pageGrey}>
      <PagedListView controller={state.list} estimateRowHeight={230} topPadding={5} itemKey={(code, index) => code.uic_id ?? code.code ?? String(index)} renderItem={(code) => <InviteCodeRow code={code} state={state} />} />
    </RewardsPageFrame>
  );
}
