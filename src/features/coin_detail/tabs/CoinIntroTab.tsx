/*
 * Loads a coin's profile texts when the tab opens and again when its pair changes, and draws them
 * as plain rows, copyable link rows and a description. The state object starts with placeholder
 * texts, overwrites them in place when an answer arrives and then asks for a redraw. A failed or
 * outdated answer leaves the shown texts as they are.
 */
import { translate } from '../../../core/i18n';
import { LatestRequest } from '../../../toolkit/latestRequest';
import { useViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { copyToClipboard } from '../../../ui_kit/appbar';
import { AssetImage } from '../../../ui_kit/views';
import { fetchCoinInfo } from '../api';
import { coinInfoKeys, type CoinInfoKey } from '../entities/CoinInfoEntity';
import { DARK } from '../shared/colors';
import { fontSizes, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';


export class CoinIntroTabState extends ComponentState<{ symbolId: string }> {
  /**
   * Every key starts as "--", so the view can draw all its rows before the first answer.
   */
  readonly texts = Object.fromEntries(coinInfoKeys.map((key) => [key, '--'])) as Record<CoinInfoKey, string>;
  /**
   * The pair most recently requested, not the one whose texts are shown: the two differ while a
   * request runs.
   */
  private loadedFor: string | null = null;
  /** After a pair switch, the previous pair's answer must not overwrite the new one's. */
  private readonly latestInfo = new LatestRequest();

  override initState(): void {
    this.loadIfNewPair();
  }

  /**
   * Runs on updates that keep the pair as well; the check in `loadIfNewPair` keeps those from
   * fetching again.
   */
  override didUpdate(): void {
    this.loadIfNewPair();
  }

  loadIfNewPair(): void {
    if (this.props.symbolId === this.loadedFor) return;
    // Set before the request starts, so an update arriving while it runs does not send a second
    // one for the same pair.
    this.loadedFor = this.props.symbolId;
    void this.loadCoinInfo();
  }

  async loadCoinInfo(): Promise<void> {
    // Read once up front, so the request keeps its pair even if the props change later.
    const symbolId = this.props.symbolId;
    try {
      const answer = await this.latestInfo.run(() => fetchCoinInfo(symbolId));
      // The pair was switched while this request ran; the newer request fills the texts.
      if (!answer.latest) return;
      // Copies into the existing object, so a key the answer lacks keeps its earlier text. React
      // does not notice such a change, hence the `setState` below.
      Object.assign(this.texts, answer.value);
    } catch {
      // The user sees the old texts and no error.
      return;
    }
    this.setState();
  }
}

/** The 简介 tab: the coin's profile, with copy buttons for its links. */
export function CoinIntroTab(props: { symbolId: string }) {
  const state = useViewState(() => new CoinIntroTabState(props), props);
  const { metrics } = useViewContext();
  // Rows grow with the screen's scale: at 1.2 a row is 36.6 high.
  const rowHeight = 30.5 * metrics.scale;
  const texts = state.texts;
  const plain = (label: string, value: string) => (
    <div key={label} style={{ height: rowHeight, display: 'flex', alignItems: 'center', fontSize: rem(fontSizes.body), color: DARK.label }}>
      <span style={{ flex: 1 }}>{translate(label)}</span>
      <span>{value}</span>
    </div>
  );
  // The value may shrink below its text's width (`minWidth: 0`) and is cut with an ellipsis, which
  // keeps the copy button on the row. The button copies the whole value, not the shortened text.
  const link = (label: string, value: string) => (
    <div key={label} style={{ height: rowHeight, display: 'flex', alignItems: 'center', gap: 8, fontSize: rem(fontSizes.body), color: DARK.label }}>
      <span style={{ flex: 'none' }}>{translate(label)}</span>
      <span data-testid="coin-link" style={{ flex: 1, minWidth: 0, textAlign: 'right', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {value}
      </span>
      <Tappable as="span" role="button" aria-label={`${translate('复制')} ${label}`} onClick={() => copyToClipboard(value, { toastText: translate('已复制') })} style={{ width: 22, height: 22, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
        <AssetImage path="assets/images/cash_exchange/ic_copy_grey.png" width={14} height={14} />
      </Tappable>
    </div>
  );
  const heading = (text: string) => (
    <div style={{ height: 44 * metrics.scale, display: 'flex', alignItems: 'center', fontSize: rem(fontSizes.large), color: DARK.text }}>{text}</div>
  );
  return (
    <div data-testid="coin-intro-tab" style={{ padding: '0 15px 15px' }}>
      {heading(texts.name)}
      {plain('发行时间', texts.publish_time)}
      {plain('发行总量', texts.total_supply)}
      {plain('流通总量', texts.circulation_supply)}
      {link('白皮书', texts.whitepager)}
      {link('官网', texts.office_site)}
      {link('区块浏览器', texts.block_explorer)}
      {heading(translate('简介'))}
      <div data-testid="coin-description" style={{ fontSize: rem(fontSizes.small), color: DARK.muted, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>
        {texts.info}
      </div>
    </div>
  );
}
