/*
 * Shows the group behind an invitation code and offers the action its status allows. The screen
 * state creates the view model, starts its load and listens to it, while the component redraws
 * from the same model. Status "2" offers joining, "1" opens the chat, and "3" tells the user that
 * the group doesn't exist and closes the page. Other values leave the page without an action.
 */
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { useListenable } from '../../../toolkit/hooks';
import { AppBar } from '../../../ui_kit/appbar';
import { buildUserAvatar } from '../../../ui_kit/views/UserAvatar';
import { showConfirmDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { failureMessage } from '../../../ui_kit/failure';
import { themeCss, rem } from '../../../ui_kit/theme';
import { BusyOverlayView, GradientButton, LoadStateView, ViewModelProvider } from '../../../ui_kit/views';
import { requestJoinGroup } from '../api';
import { openGroupChat } from '../group_chat/openGroupChat';
import { JoinGroupViewModel } from './JoinGroupViewModel';

export interface JoinGroupScreenProps {
  /** The invitation code `m` of a group link. */
  readonly m: string;
}

export class JoinGroupScreenState extends ComponentState<JoinGroupScreenProps> {
  readonly viewModel = new JoinGroupViewModel(this.props.m);
  /**
   * Set once the notice has been raised, since the model may notify again while the dialog is
   * open.
   */
  missingRoomShown = false;
  /**
   * Kept in a field because removing the listener needs the very same function object that was
   * added.
   */
  private readonly onChange = () => void this.checkMissingRoom();

  override initState(): void {
    // Listening starts before the load, so that the notification bringing status "3" isn't missed.
    this.viewModel.addListener(this.onChange);
    this.viewModel.load().catch(() => {
      // The load state shows the failure with its retry.
    });
  }

  override dispose(): void {
    // The listener goes before the model is disposed, so the model can't call back into a state
    // that is being torn down.
    this.viewModel.removeListener(this.onChange);
    this.viewModel.dispose();
  }

  /** A room that no longer exists is told once, then the page closes. */
  async checkMissingRoom(): Promise<void> {
    if (this.viewModel.groupInfo?.status !== '3' || this.disposed || this.missingRoomShown) return;
    // Must be set before the await: set afterwards, a second notification during the dialog would
    // open another one.
    this.missingRoomShown = true;
    await showConfirmDialog(this.context, translate('群不存在'), { hideCancel: true });
    // Runs only after the dialog has been closed, so the user has seen the reason before the page
    // goes.
    this.context.navigator?.pop();
  }

  async join(): Promise<void> {
    // Both outcomes close this overlay before their toast; an overlay left open would stay over
    // the page.
    const loading = showLoadingDialog(this.context);
    try {
      await requestJoinGroup(this.props.m);
      loading.close();
      // The text speaks of a request to join, so success here doesn't open the chat but returns to
      // the previous page.
      showToast(translate('加群申请成功'));
      this.context.navigator?.pop();
    } catch (error) {
      loading.close();
      const text = failureMessage(error);
      // An empty failure text means there is nothing to tell, and the page stays open for another
      // try.
      if (text !== '') showToast(text);
    }
  }

  view(): void {
    const info = this.viewModel.groupInfo;
    // Missing ids and names become "", as the room may not have been loaded; the returned promise
    // is deliberately not awaited.
    void openGroupChat(this.context, info?.chat_id ?? '', info?.chat_name ?? '');
  }
}

/**
 * A function rather than a constant, so the theme colour is read at each render and follows a
 * theme change.
 */
const band = () => ({ height: 10, background: themeCss().backgroundColor }) as const;

function JoinAction({ hint, label, onTap, testId }: { hint: string; label: string; onTap: () => void; testId: string }) {
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={{ fontSize: rem(14), color: themeCss().textColor }}>{hint}</div>
      <div data-testid={testId} style={{ margin: '18px 15px' }}>
        <GradientButton text={label} onTap={onTap} />
      </div>
    </div>
  );
}

export function JoinGroupScreen(props: JoinGroupScreenProps) {
  // The state factory gives the initial props; passing props again lets the state keep up with
  // later ones.
  const state = useViewState(() => new JoinGroupScreenState(props), props);
  // Subscribes the component to the model, so the avatar, name and actions redraw when the room
  // arrives.
  const info = useListenable(state.viewModel).groupInfo;
  return (
    <div data-testid="join-group-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      <AppBar title={translate('加入群聊')} />
      <ViewModelProvider value={state.viewModel}>
        <BusyOverlayView of={JoinGroupViewModel}>
          <LoadStateView of={JoinGroupViewModel}>
            <div style={band()} />
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '25px 0' }}>
              <div style={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden' }}>
                {buildUserAvatar(48, info?.chat_name, info?.chat_avatar)}
              </div>
              <div style={{ height: 10 }} />
              <div style={{ fontSize: rem(16), fontWeight: 500, color: themeCss().textColor }}>{info?.chat_name ?? ''}</div>
              <div style={{ fontSize: rem(13), color: themeCss().secondaryTextColor }}>{translate('（共@人）', [info?.people_num ?? '0'])}</div>
            </div>
            <div style={band()} />
            <div style={{ height: 30 }} />
            {info?.status === '2' && <JoinAction hint={translate('确认加入群聊')} label={translate('加入该群聊')} onTap={() => state.join()} testId="join-group" />}
            {info?.status === '1' && <JoinAction hint={translate('已经加入该群')} label={translate('查看')} onTap={() => state.view()} testId="view-group" />}
          </LoadStateView>
        </BusyOverlayView>
      </ViewModelProvider>
    </div>
  );
}
