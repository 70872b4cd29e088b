import { translate } from '../../core/i18n/translate';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider } from '../../data/static_tables/AppConfigProvider';
import { platform } from '../../platform';
import { showToast } from '../../toolkit/overlay';
import type { ViewContext } from '../../toolkit/viewContext';

const SHOW_TEXT_LIMIT = 300;

/** The toast that confirms a copy: the given text, or the copied text over "已复制" when short enough. */
export function copyToastText(text: string, { showText = true, toastText }: { showText?: boolean; toastText?: string } = {}): string {
  if (toastText !== undefined) return toastText;
  if (showText && text.length < SHOW_TEXT_LIMIT) return translate('@\n已复制', [text]);
  return translate('已复制');
}

/** Puts the text on the clipboard (not awaited; a failure goes unreported) and confirms it with a toast. */
export function copyToClipboard(text?: string, options: { showText?: boolean; toastText?: string } = {}): void {
  const value = text ?? '';
  void platform().clipboard.writeText(value).catch(() => {});
  showToast(copyToastText(value, options));
}

/** True while the view's route is the top route of its navigator; pages check it before popping after a wait. */
export function isCurrentRoute(context: ViewContext): boolean {
  return context.route?.isCurrent ?? false;
}

/** The server's invite address followed directly by the invite code's own path or query. */
export function buildInviteLink(inviteCode: { readonly invite_url?: string | null }): string {
  const base = lookupStore(AppConfigProvider)?.initialData?.app_config?.invite_url ?? '';
  return base + (inviteCode.invite_url ?? '');
}
