/*
 * Builds the note texts of the two transfer forms. The address form's notes are collected without
 * numbers and numbered at the end, so leaving out the chain note leaves no gap; the account form's
 * text is one fixed string with its numbers written in.
 */
import { translate } from '../../../core/i18n';
import type { UserExchangeLimitEntity } from '../../../records/payment/transferRecords';
import { chainName, feeText, type ChainFacts } from './withdrawRules';

/** The numbered notes of the address form. */
export function addressFormNotes(limits: UserExchangeLimitEntity | null, selected: ChainFacts | null, coinChain: ChainFacts | null, coin: string): string {
  const figure = (value: string | null | undefined) => value ?? '0';
  const notes = [
    translate('24小时转账额度：@/@ @（累计超 @ @，转账需等待系统审核）。', [
      figure(limits?.usdtCoinOutNum),
      figure(limits?.usdtLimitNum),
      'USDT',
      figure(limits?.usdtAuditNum),
      'USDT',
    ]),
  ];
  if (selected) notes.push(translate('当前选择链为@，收款地址必须为此链上地址。', [chainName(selected)]));
  // A percentage text such as "0.15%" stands alone, while a fixed fee such as "1.5" needs the
  // coin's name after it.
  notes.push(
    selected?.fee_type === '2'
      ? translate('单笔转账手续费 @。若收款地址为平台内部地址，转账免手续费。', [feeText(coinChain, selected, false)])
      : translate('单笔转账手续费 @ @。若收款地址为平台内部地址，转账免手续费。', [feeText(coinChain, selected, false), coin]),
  );
  notes.push(translate('请勿向非@地址转账，否则无法到账，且不可找回。', [coin]));
  return [translate('转账说明'), ...notes.map((note, index) => `${index + 1}.${note}`)].join('\n');
}

export function accountFormNotes(): string {
  return translate(
    '转账说明\n1. 您可以通过平台其他用户的__brand_short__账号（用户名/邮箱/手机号其中之一）给平台其他用户转账，实时到账，0手续费\n2. 转账前请和对方确认其账号信息准确无误',
  );
}
