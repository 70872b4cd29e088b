import type { TransferShellPort } from '../../features/transfers';
import { MarqueeThemeType } from '../marquee/marqueeEntities';
import { NoticeMarqueeBar } from './lazyNoticeMarqueeBar';

// The scan page and its decoder come with their own chunk when first used.
const scanDispatch = () => import('../scan/scanDispatch');

/** The scan page, the payment-code reading and the page notices, for the transfer pages. */
export function transferShellHooks(): TransferShellPort {
  return {
    scan: async (context) => (await scanDispatch()).scanQrCode(context),
    async matchWalletQr(text) {
      const payment = await (await scanDispatch()).matchWalletQr(text);
      return { address: payment.address ?? null, amount: payment.amount ?? null };
    },
    noticeLine: (type) => <NoticeMarqueeBar type={type} theme={MarqueeThemeType.defaultTheme} />,
  };
}
