import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../core/enums';
import { selectProfitSlogan, type RandomIntSource } from './profitSlogan';

// Seeded sources: the first entry of a band, or its last.
const first: RandomIntSource = (min) => min;
const last: RandomIntSource = (_min, max) => max - 1;

describe('the profit slogan', () => {
  it.each([
    [5, first, '小试牛刀，加个鸡腿！'],
    [5, last, '小赚小赚，谢谢大家！'],
    [5.01, first, '我走的慢，但我永不后退！'],
    [20, first, '不求闻达于诸侯'],
    [40, last, '人之所以能，是因为相信'],
    [99.99, last, '高处不胜寒，何似在人间'],
    [100, first, '荣耀王者'],
    [-5, first, '让我静静，谢谢'],
    [-20, first, '及时止损，稳字当头'],
    [-49.9, first, '亏损，是所有成功者的必修课！'],
    [-50, first, '天生我财必有用，千金散尽还复来'],
    [0, first, ''],
  ])('rate %s gives its band\'s slogan in Chinese', (rate, random, slogan) => {
    expect(selectProfitSlogan(rate, random, AppLanguage.zh)).toBe(slogan);
  });

  it('draws every entry of a band over the whole range of the source', () => {
    const drawn = new Set([0, 1, 2].map((index) => selectProfitSlogan(12, () => index, AppLanguage.zhHK)));
    expect(drawn).toEqual(new Set(['我走的慢，但我永不后退！', '要啥自行车！', '小赚小赚，毛毛雨啦！']));
  });

  it.each([
    [12.5, '眼光精锐'],
    [0, '努力成长'],
    [-30, '努力成长'],
  ])('outside Chinese rate %s gives the fixed slogan', (rate, slogan) => {
    expect(selectProfitSlogan(rate, first, AppLanguage.en)).toBe(slogan);
  });
});
