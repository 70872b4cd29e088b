import type { ReactNode } from 'react';
import { service, serviceKey } from '../../core/services';
import { settingsEnvironment } from '../../core/settings/settingsEnvironment';
import type { ViewContext } from '../../toolkit/viewContext';

/** Builds the poster the share dialog captures; it is laid out at its own size. */
export type PosterBuilder = () => ReactNode;

/** The shell's poster dialog: captures the poster, shows it and hands it to the share sheet. */
export type SharePosterOpener = (context: ViewContext, builder: PosterBuilder, text: string) => void;

/** Without the app nothing is shown. */
export const SharePosterService = serviceKey<SharePosterOpener>('sharePoster', () => () => {});

/**
 * Shares a poster with a text (usually the invite link; the picture alone when there is none).
 * Returns once the dialog is shown; `type` names the share for the analytics event.
 */
export function showShareDialog(context: ViewContext, builder: PosterBuilder, text?: string | null, options: { type?: string } = {}): void {
  settingsEnvironment().logAnalyticsEvent('share', { type: options.type ?? '' });
  service(SharePosterService)(context, builder, text ?? '');
}
