import { currentSession, onSessionChange } from '../session';

/** Whether the logged-in user is an OTC merchant. */
export function isOtcMerchantSession(): boolean {
  const merchantId = currentSession()?.user?.auth?.merchant?.merchant_id ?? '0';
  return merchantId !== '0' && merchantId !== '';
}

/**
 * A merchant's login keeps both order-chat channels wanted, so order messages arrive off the chat
 * pages too. The sockets' code loads only for merchants.
 */
export class OtcChatSocketUsers {
  private readonly stopFollowing = onSessionChange({
    onLogin: () => {
      if (isOtcMerchantSession()) void this.addOtcChatSocketUsers();
    },
  });

  async addOtcChatSocketUsers(): Promise<void> {
    const { SotcChatSocket } = await import('./chatSockets');
    SotcChatSocket.buyChannel.addUser();
    SotcChatSocket.sellChannel.addUser();
  }

  dispose(): void {
    this.stopFollowing();
  }
}
