/*
 * Lays out the share poster of a trader: a headline with name and total rate above a band of two
 * more figures. The trader is copied when the poster mounts, and every figure is drawn from that
 * copy, so an open poster stays still while live data moves on.
 */
import { useState } from 'react';
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { softWrapText } from '../../../ui_kit/format';
import { themeCss } from '../../../ui_kit/theme';
import { PosterColumn, PosterFrame, PosterHeadline, PosterInfoBand } from './PosterFrame';

/** The fields of a trader the poster reads. */
export interface CopyTraderPosterTrader {
  readonly nick_name?: string | null;
  /**
   * Ready-made text: no sign, rounding or percent mark is added, and a missing value is drawn as
   * empty text.
   */
  readonly all_profit_rate?: string | null;
  readonly week_profit_loss?: string | null;
  readonly all_user_count?: string | null;
}

/** The share poster of a followed trader: the name, the total rate as received and two figures. */
export function CopyTraderPoster({ trader }: { trader: CopyTraderPosterTrader }) {
  // The initializer runs only for the first render, so later props are ignored and another trader
  // needs a new mount. The shallow copy is enough because the fields read are plain strings.
  const [held] = useState(() => ({ ...trader }));
  // Measured against a 375-wide layout: a 390-wide screen gives 1.04. It goes to the headline's
  // gaps alone, not to the band below.
  const scale = useViewContext().metrics.width / 375;
  return (
    <PosterFrame testId="copy-trader-poster">
      <PosterHeadline
        title={translate('一键跟单,聚集行业顶尖交易员')}
        titleCentred
        picture="assets/images/share_bg/wangba.png"
        line={`${translate('我正在关注:')}${softWrapText(held.nick_name ?? '')}`}
        caption={translate('累计收益率')}
        value={held.all_profit_rate ?? ''}
        gapScale={scale}
      />
      <PosterInfoBand>
        <PosterColumn flex={1} centred label={translate('近2周收益')} value={held.week_profit_loss ?? ''} />
        <div style={{ flex: 'none', alignSelf: 'center', width: 1, height: 45, background: themeCss().onPrimaryHintColor }} />
        <PosterColumn flex={1} centred label={translate('累计跟随人数')} value={held.all_user_count ?? ''} />
      </PosterInfoBand>
    </PosterFrame>
  );
}
