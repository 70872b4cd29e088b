import { randomIntBetween } from '../../../core/api';
import { translate } from '../../../core/i18n';
import { currentAppLanguage } from '../../../core/i18n/currentLanguage';
import { AppLanguage } from '../../../core/i18n/languageEnum';

/** An integer from `min` up to, not including, `max`. */
export type RandomIntSource = (min: number, max: number) => number;

const WIN_BANDS: ReadonlyArray<[(x: number) => boolean, readonly string[]]> = [
  [(x) => x >= 0 && x <= 5, ['小试牛刀，加个鸡腿！', '什么是赢，不输为赢！', '小赚小赚，谢谢大家！']],
  [(x) => x > 5 && x < 20, ['我走的慢，但我永不后退！', '要啥自行车！', '小赚小赚，毛毛雨啦！']],
  [(x) => x >= 20 && x < 40, ['不求闻达于诸侯', '搏一搏，单车变摩托！', '承让了！弟弟!']],
  [(x) => x >= 40 && x < 60, ['稳扎稳打，步步为营', '人之所以能，是因为相信']],
  [(x) => x >= 60 && x < 80, ['再接再厉，勇创辉煌', '就问一句，还有谁？']],
  [(x) => x >= 80 && x < 100, ['会当凌绝顶，一览众山小', '高处不胜寒，何似在人间']],
  [(x) => x >= 100, ['荣耀王者', '日进斗金，盆满钵满']],
];

const LOSS_BANDS: ReadonlyArray<[(x: number) => boolean, string]> = [
  [(x) => x <= -50, '天生我财必有用，千金散尽还复来'],
  [(x) => x > -50 && x < -20, '亏损，是所有成功者的必修课！'],
  [(x) => x >= -20 && x < -5, '及时止损，稳字当头'],
  [(x) => x >= -5 && x < 0, '让我静静，谢谢'],
];

function draw(list: readonly string[], random: RandomIntSource): string {
  return list.length === 0 ? '' : translate(list[random(0, list.length)]!);
}

/**
 * The slogan of a profit poster for a profit rate in percent: one of its band's slogans at random
 * for a gain, the band's consolation for a loss, nothing at 0. Outside Chinese two fixed slogans stand in.
 */
export function selectProfitSlogan(rate: number, random: RandomIntSource = randomIntBetween, language: AppLanguage = currentAppLanguage()): string {
  let win = draw(WIN_BANDS.find(([inBand]) => inBand(rate))?.[1] ?? [], random);
  const lossSlogan = LOSS_BANDS.find(([inBand]) => inBand(rate))?.[1];
  let loss = lossSlogan ? draw([lossSlogan], random) : '';
  if (language !== AppLanguage.zh && language !== AppLanguage.zhHK) {
    win = translate('眼光精锐');
    loss = translate('努力成长');
  }
  return rate > 0 ? win : loss;
}
