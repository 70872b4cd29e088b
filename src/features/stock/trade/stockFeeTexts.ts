import { translate } from '../../../core/i18n';

// Each fee explanation is one language-pack key whose pieces are joined by a backslash and "n".
const JOIN = '\\n';
export const HK_FEE_KEY =
  '交易佣金：交易值的0.03%，最低3港币/笔，最高不超过交易金额的1%\\n平台使用费：15港币/笔，6万港币免收\\n我方服务费：__brand_short__服务费交易金额0.05%\\n交收费：成交金额的0.002%最低2港币，最高100港币\\n印花税：成交金额的0.13%小数点无条件进位\\n交易费：成交金额0.005%最低0.01港币+0.5港币\\n交易征费：成交金额的0.0027%最低0.01港币\\n代收股息税：H股按10%X股息(派发时预扣)\\n市价保证金：由于股票市价波动较大，下单需提交1.3倍保证金，交易完成，未使用余额退回帐户。';
export const US_FEE_KEY =
  '交易佣金：$0.003/股，最低$0.99/笔，最高不超过交易金额的1%\\n平台使用费：$0.004/股，最低$1.00/笔，与佣金最高合计为1%\\n我方服务费：__brand_short__服务费交易金额0.05%\\n交易费：$0.0000221 x 总卖出价值\\n外部机构费：外部机构费是交易所、SEC、FINRA等外部机构收取的交收费、交易活动费等各种杂费的简化汇总\\nADR保管费：此费用为信托公司DTC收取\\n市价保证金：由于股票市价波动较大，下单需提交1.3倍保证金，交易完成，未使用余额退回帐户。';

const translated = new Map<string, string>();

/** A market's fee text, translated once for the life of the app. */
export function stockFeeText(hongKong: boolean): string {
  const key = hongKong ? HK_FEE_KEY : US_FEE_KEY;
  let text = translated.get(key);
  if (text === undefined) {
    text = translate(key);
    translated.set(key, text);
  }
  return text.split(JOIN).join('\n');
}
