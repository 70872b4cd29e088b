import { randomIntBetween } from '../../../core/api';
import { translate } from '../../../core/i18n';

/** Twenty invented lines "用户 12****345 邀请好友  赚了 10.03 USDT"; nothing here comes from the backend. */
export function inviteTickerLines(random: (min: number, max: number) => number = randomIntBetween): string[] {
  return Array.from({ length: 20 }, () => {
    const name = `${random(10, 19)}****${random(100, 999)}`;
    const amount = `${(random(10000, 999000) / 997).toFixed(2)} `;
    return translate('用户 @ 邀请好友  赚了 @ USDT', [name, amount]);
  });
}
