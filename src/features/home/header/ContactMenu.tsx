/*
 * Draws the header's plus button and the popup menu behind it. The button's view state owns one
 * PopupMenuController and shares it with the popup and the menu content, which is how a row can
 * close the menu it sits in. The rows for messages and customer service carry unread badges and
 * are drawn in every case, while the agent row depends on the app configuration.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { PeriodicRefreshConfigType } from '../../../core/enums';
import { service } from '../../../core/services';
import { CustomerServiceService } from '../../../core/shell';
import { findAppConfigProvider, findPeriodicRefreshProvider } from '../../../data/static_tables';
import { ComponentState, useViewState, type ViewContext } from '../../../toolkit';
import { ArrowPopupMenu, PopupMenuController } from '../../../ui_kit/controls/popup_menu';
import { openExternalUrl } from '../../../ui_kit/links';
import { fontSizes, getThemeColors, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { CounterBadge } from '../quick_entries/QuickEntryGrid';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { INBOX_SCREEN } from '../../../ui_kit/navigation/shellScreens';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The plus menu: in-app messages, customer service, and the agent when one is configured. */
export function ContactMenu({ context, menu }: { context: ViewContext; menu: PopupMenuController }) {
  const config = findAppConfigProvider()?.initialData?.app_config;
  // Missing values become empty texts, so one comparison covers both an absent and an empty
  // setting. The agent row needs link and icon together: a link alone draws nothing.
  const agentLink = config?.agent_customer_service ?? '';
  const agentIcon = config?.agent_customer_icon ?? '';
  // The label is a translation key, not finished text. The span around the icon is positioned
  // relative, so an absolutely placed badge is laid out against the icon and not against the whole
  // row.
  const row = (iconPath: string, label: string, onTap: () => void, badge?: React.ReactNode) => (
    <Tappable role="menuitem" data-testid="contact-menu-row" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 10, height: 44, padding: '0 14px', cursor: 'pointer', whiteSpace: 'nowrap', fontSize: rem(fontSizes.body), color: themeCss().textColor }}>
      <span style={{ position: 'relative', display: 'flex' }}>
        <AssetImage path={iconPath} width={20} height={20} />
        {badge}
      </span>
      {translate(label)}
    </Tappable>
  );
  // One element used in two places, which React allows because an element is just a description of
  // what to draw.
  const divider = <div style={{ height: 1, margin: '0 14px', background: themeCss().dividerColor }} />;
  return (
    <div data-testid="contact-menu" style={{ background: themeCss().whiteColor, borderRadius: 6, padding: '4px 0' }}>
      {row('assets/images/home/user_center_notify1.png', '站内信', () => {
        menu.hideMenu();
        // The unread figures are asked for again once the promise of openScreen resolves, not at
        // the tap, so that reading messages can show in the badges. Without a refresh provider
        // this step is skipped.
        void openScreen(context, INBOX_SCREEN).then(() => findPeriodicRefreshProvider()?.refreshNow([PeriodicRefreshConfigType.rightInfo]));
      }, <CounterBadge counter="message_no_read_num" />)}
      {divider}
      {row('assets/images/home/chat2.png', '联系客服1', () => {
        menu.hideMenu();
        service(CustomerServiceService)(context);
      }, <CounterBadge counter="gm_no_read" />)}
      {divider}
      {agentLink !== '' && agentIcon !== '' && row('assets/images/home/chat3.png', '联系代理专员', () => void openExternalUrl(agentLink))}
    </div>
  );
}

interface ContactMenuButtonProps {
  readonly child: ReactNode;
}

/**
 * Keeps the controller alive between renders; one created in the function body would be replaced
 * at each render and lose touch with the open menu. The state creates it, so the state also
 * disposes of it.
 */
class ContactMenuButtonState extends ComponentState<ContactMenuButtonProps> {
  readonly menu = new PopupMenuController();

  override dispose(): void {
    this.menu.dispose();
  }
}

/** The header's plus button, opening the plus menu under it. */
export function ContactMenuButton(props: ContactMenuButtonProps) {
  const state = useViewState(() => new ContactMenuButtonState(props), props);
  const menu = state.menu;
  return (
    <ArrowPopupMenu child={props.child} controller={menu} menuBuilder={() => <ContactMenu context={state.context} menu={menu} />} arrowColor={getThemeColors().whiteColor} barrierColor={getThemeColors().transparentColor} />
  );
}
