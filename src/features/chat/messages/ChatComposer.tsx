/*
 * Draws the input bar at the foot of a chat page and the panel that unfolds beneath it. The
 * component keeps no state of its own: the text lives in the controller, focus and panel
 * visibility are read from the actions object, and taps go back through that object's methods. The
 * page therefore has to render the composer again with a changed panelShown before the panel opens
 * or closes.
 */
import type { ReactNode } from 'react';
import { activeBrand } from '../../../core/brand';
import { translate } from '../../../core/i18n';
import { TextField, type FocusNode, type TextEditingController } from '../../../toolkit/controllers';
import { space, themeCss, rem } from '../../../ui_kit/theme';
import { RtlFlipView } from '../../../ui_kit/views';
import { AssetImage } from '../../../ui_kit/views/assetImage';
import { chatInputFormatters } from '../sending/chatSending';
import { ChatPanelEntryView } from './ChatPanelEntryView';
import { IconButton } from '../../../ui_kit/views/IconButton';

/**
 * Open height of the panel in pixels. It is a fixed number because the panel animates its height
 * between 0 and this value, and a CSS transition needs two definite lengths; content taller than
 * this is clipped.
 */
const PANEL_HEIGHT = 130;

/** What the composer asks of its page. */
export interface ChatComposerActions {
  readonly focusNode: FocusNode;
  /**
   * Read at render: true gives the panel its full height, false gives 0. The entries stay mounted
   * in both cases, so closing only clips them.
   */
  readonly panelShown: boolean;
  onAddButton(): void;
  /**
   * The text is not passed along, so the implementation needs its own access to the controller
   * given to the composer.
   */
  send(): void;
  /**
   * The composer neither awaits this promise nor catches its rejection, so failures have to be
   * handled inside the implementation. The same goes for takePhoto.
   */
  pickFromAlbum(): Promise<void>;
  takePhoto(): Promise<void>;
}

export interface ChatComposerProps {
  readonly actions: ChatComposerActions;
  readonly controller: TextEditingController;
  /** Shown beside the text in one row; given (even as null), the field lays out as that row. */
  readonly fieldAccessory?: ReactNode;
  /** Panel entries after the album and the camera. */
  readonly extraPanelEntries?: ReactNode;
}

/** The bottom of a chat page: the add button, the text field, the send button and the panel they open. */
export function ChatComposer({ actions, controller, fieldAccessory, extraPanelEntries }: ChatComposerProps) {
  // Compares with undefined, not for a falsy value. A page whose accessory comes and goes can pass
  // null while it is absent, and the field then stays a flex item instead of switching to the
  // full-width style.
  const inRow = fieldAccessory !== undefined;
  return (
    <div style={{ background: themeCss().whiteColor, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', padding: '8px 10px', gap: 8 }}>
        <IconButton type="button" data-testid="chat-add" aria-label={translate('更多')} onClick={() => actions.onAddButton()} style={{ width: 30, height: 30, border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flex: 'none' }}>
          <AssetImage path="assets/images/im/add.png" width={25} height={25} />
        </IconButton>
        <div style={{ flex: 1, ...(inRow ? { display: 'flex', gap: space.xs } : {}), background: themeCss().backgroundColor, borderRadius: 8, padding: '5px 10px', minWidth: 0 }}>
          <TextField
            controller={controller}
            focusNode={actions.focusNode}
            formatters={chatInputFormatters}
            multiline
            rows={1}
            placeholder={translate('请输入信息 ...')}
            aria-label={translate('请输入信息 ...')}
            style={{ ...(inRow ? { flex: 1, minWidth: 0 } : { width: '100%' }), border: 'none', outline: 'none', background: 'transparent', fontSize: rem(16), resize: 'none', maxHeight: 110, lineHeight: rem(20), color: themeCss().textColor, fontFamily: 'inherit' }}
          />
          {fieldAccessory}
        </div>
        <button type="button" data-testid="chat-send" aria-label={translate('发送')} onClick={() => actions.send()} style={{ width: 30, height: 30, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', flex: 'none' }}>
          <RtlFlipView>
            <AssetImage path={`assets/images/app_icon/${activeBrand().id}/首页-聊天.png`} width={30} height={30} />
          </RtlFlipView>
        </button>
      </div>
      <div data-testid="chat-panel" style={{ height: actions.panelShown ? PANEL_HEIGHT : 0, overflow: 'hidden', transition: 'height 150ms', background: themeCss().backgroundColor }}>
        <div style={{ display: 'flex', gap: 24, padding: '16px 20px' }}>
          <ChatPanelEntryView testId="panel-album" icon="assets/images/im/gallery.png" label={translate('相册')} onTap={() => actions.pickFromAlbum()} />
          <ChatPanelEntryView testId="panel-camera" icon="assets/images/im/camera.png" label={translate('拍摄')} onTap={() => actions.takePhoto()} />
          {extraPanelEntries}
        </div>
      </div>
    </div>
  );
}
