/*
 * Shows a bottom sheet for one invite code: thumbnails choose a poster design, and four buttons
 * share the poster, send the link to Telegram, save the picture or copy the link. The chosen
 * design is also drawn at full size in a zero-height box, and savePoster turns that hidden copy
 * into a PNG. PosterShareSheetState holds the selection and the hidden node, while link, code and
 * designs are worked out on each read from the props and the cached rebate information. The view
 * listens to RebateCommonInfoStore, so an open sheet redraws when that store reports a change.
 */
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { lookupStore } from '../../../core/stores';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildInviteLink, copyToClipboard } from '../../../ui_kit/appbar';
import { NetworkImageView, saveImageToAlbum, whenPicturesDrawn } from '../../../ui_kit/controls/images';
import { closeOwnRoute, withLoadingDialog, showShareDialog, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { PosterFooterView } from '../posters/PosterFooterView';
import type { InviteCodeEntity, InvitePosterEntity } from '../../../records/sharing/RebateCommonInfoEntity';
import { RebateCommonInfoStore, cachedRebateCommonInfo } from '../rebate/RebateCommonInfoStore';
import { capturePosterPng } from './capturePoster';
import { shareToTelegram } from './telegramShare';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The invitation poster: the chosen design with the footer of the invite code. */
export function InvitePosterView({ design, link, code }: { design: InvitePosterEntity | undefined; link: string; code: string }) {
  // Sizes are plain pixels and not scaled to the screen, so the poster is 325 wide on every phone.
  // The footer accepts an empty code as given; only undefined would make it fall back to the
  // default invite code.
  return (
    <div data-testid="invite-poster" style={{ width: 325, background: themeCss().whiteColor }}>
      <NetworkImageView url={design?.img_url} width={325} height={460} fit="cover" />
      <PosterFooterView link={link} inviteCode={code} />
    </div>
  );
}

export class PosterShareSheetState extends ComponentState<{ inviteCode: InviteCodeEntity }> {
  /**
   * A position in designs, not an id: if the list changes, the selection is whatever design then
   * sits at that place.
   */
  selectedIndex = 0;
  /**
   * The element around the hidden poster, set by the view's ref; null before the sheet is mounted
   * and after it is gone.
   */
  capture: HTMLElement | null = null;

  get link(): string {
    return buildInviteLink(this.props.inviteCode);
  }

  get code(): string {
    return this.props.inviteCode.code ?? '';
  }

  /**
   * Empty until the information is cached. The selected design is then undefined, and the poster
   * is drawn with its footer but no picture address.
   */
  get designs(): readonly InvitePosterEntity[] {
    return cachedRebateCommonInfo()?.poster_conf ?? [];
  }

  /**
   * Goes through setState so that the view draws again: the tick and the hidden poster both follow
   * selectedIndex, and a later save captures the new design.
   */
  select(index: number): void {
    this.setState(() => (this.selectedIndex = index));
  }

  copyLink(): void {
    copyToClipboard(this.link, { toastText: translate('复制成功，快分享给好友吧') });
  }

  shareToTelegram(): Promise<void> {
    return shareToTelegram(this.link, translate('高收益，上__brand_short__'));
  }

  /** The share dialog takes the sheet's place: it shares or saves the poster itself, and nothing of the sheet stays under it. */
  shareMore(): void {
    // Design, link and code are read before the sheet closes. The dialog's builder uses these
    // constants, so it does not depend on the state of a sheet that is gone.
    const design = this.designs[this.selectedIndex];
    const { context, link, code } = this;
    closeOwnRoute(context);
    showShareDialog(context, () => <InvitePosterView design={design} link={link} code={code} />, link, { type: 'invite' });
  }

  /**
   * Three steps run under one loading dialog, in a fixed order: wait for the pictures, render the
   * PNG, write it to the album. The success toast appears only when the dialog's result is ok.
   */
  async savePoster(): Promise<void> {
    const saved = await withLoadingDialog(this.context, async () => {
      if (!this.capture) throw new Error('poster not laid out');
      // Pictures load on their own time; a capture taken earlier could have blank areas where the
      // design or the logo belongs.
      await whenPicturesDrawn(this.capture);
      // The device's pixel ratio keeps the picture sharp: at a ratio of 3 the 325-wide poster
      // becomes 975 pixels wide.
      const bytes = await capturePosterPng(this.capture, this.context.metrics.devicePixelRatio);
      // A code of SBX8K2 gives invite_SBX8K2.png; a missing code gives invite_.png.
      await saveImageToAlbum(bytes, `invite_${this.code}.png`);
    });
    if (saved.ok) showToast(translate('保存成功，快分享给好友吧'));
  }
}

/** One share target: a 65-wide column of the picture and its label (which wraps); the whole column is the button. */
function ShareTargetButton({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId: string }) {
  // The flex setting keeps the row from squeezing the column below 65, and overflowWrap lets a
  // long word break inside it.
  return (
    <Tappable role="button" data-testid={testId} onClick={onTap} style={{ width: 65, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <AssetImage path={icon} width={50} height={50} />
      <span style={{ marginTop: 8, fontSize: rem(12), color: themeCss().textColor, textAlign: 'center', overflowWrap: 'anywhere' }}>{label}</span>
    </Tappable>
  );
}

/** The sheet of sharing an invite code: choose a poster design, then share, save or copy. */
export function InviteCodeSheetView({ inviteCode }: { inviteCode: InviteCodeEntity }) {
  const props = { inviteCode };
  const state = useViewState(() => new PosterShareSheetState(props), props);
  useListenable(lookupStore(RebateCommonInfoStore));
  const { metrics } = useViewContext();
  const css = themeCss();
  // Read once per render, so the thumbnails and the hidden poster come from the same list.
  const designs = state.designs;
  const heading = (text: string) => <div style={{ textAlign: 'center', fontSize: rem(15), fontWeight: 500, color: css.textColor, padding: '12px 0' }}>{text}</div>;
  // The zero-height box hides the poster but still lays it out; with display none it would have no
  // size, and the capture measures scrollWidth and scrollHeight. The inline-block wrapper shrinks
  // to the poster's 325 instead of stretching across the sheet, so the saved picture has no empty
  // strip at its side.
  return (
    <div data-testid="invite-code-sheet" style={{ paddingBottom: metrics.keyboardInset }}>
      <div style={{ height: 0, overflow: 'hidden' }}>
        <div ref={(node) => void (state.capture = node)} style={{ display: 'inline-block' }}>
          <InvitePosterView design={designs[state.selectedIndex]} link={state.link} code={state.code} />
        </div>
      </div>
      {heading(translate('选择海报'))}
      <div style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '0 15px' }}>
        {designs.map((design, index) => (
          <Tappable key={index} role="button" data-testid="invite-poster-thumbnail" aria-selected={index === state.selectedIndex} onClick={() => state.select(index)} style={{ position: 'relative', flex: 'none', width: 90, height: 128, borderRadius: 6, overflow: 'hidden', cursor: 'pointer' }}>
            <NetworkImageView url={design.img_url} width={90} height={128} fit="cover" />
            {index === state.selectedIndex ? (
              <div style={{ position: 'absolute', top: 4, insetInlineEnd: 4 }}>
                <AssetImage path="assets/images/spread/selected.png" width={18} height={18} />
              </div>
            ) : (
              <div style={{ position: 'absolute', inset: 0, background: css.maskColor, opacity: 0.4 }} />
            )}
          </Tappable>
        ))}
      </div>
      {heading(translate('分享到'))}
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: '0 10px' }}>
        <ShareTargetButton testId="invite-share-more" icon="assets/images/spread/system_share.png" label={translate('更多分享')} onTap={() => state.shareMore()} />
        <ShareTargetButton testId="invite-share-telegram" icon="assets/images/spread/telegram.png" label="Telegram" onTap={() => state.shareToTelegram()} />
        <ShareTargetButton testId="invite-share-save" icon="assets/images/spread/save.png" label={translate('保存图片')} onTap={() => state.savePoster()} />
        <ShareTargetButton testId="invite-share-copy" icon="assets/images/spread/link.png" label={translate('复制链接')} onTap={() => state.copyLink()} />
      </div>
      <button type="button" data-testid="invite-sheet-cancel" onClick={() => closeOwnRoute(state.context)} style={{ display: 'block', width: 'calc(100% - 30px)', margin: '20px 15px 0', height: 44, borderRadius: 8, border: 'none', background: css.sheetCancelFillColor, fontSize: rem(15), color: css.textColor, cursor: 'pointer' }}>
        {translate('取消')}
      </button>
    </div>
  );
}

/** Opens the invitation poster sheet for one invite code. */
export function showInviteCodeEditSheet(context: ViewContext, inviteCode: InviteCodeEntity): void {
  void showTitledBottomSheet(context, <InviteCodeSheetView inviteCode={inviteCode} />);
}
