import type { ReactNode } from 'react';
import type { MarqueeType } from '../../core/enums';
import { serviceKey, service } from '../../core/services';
import type { ViewContext } from '../../toolkit/viewContext';

/** What the transfer pages need of the app shell: its scan page, the payment-code reading and the notice marquee. */
export interface TransferShellPort {
  /** "" when the user backed out. */
  scan(context: ViewContext): Promise<string>;
  matchWalletQr(text: string): Promise<{ readonly address: string | null; readonly amount: string | null }>;
  noticeLine(type: MarqueeType): ReactNode;
}

export const TransferShellService = serviceKey<TransferShellPort>('transferShell', () => ({
  scan: async () => '',
  matchWalletQr: async () => ({ address: null, amount: null }),
  noticeLine: () => null,
}));

export function transferShell(): TransferShellPort {
  return service(TransferShellService);
}
