/*
 * Draws a page with two tabs, each showing a web page, over a header band painted on a canvas,
 * plus an optional action button that leads into trading. The state object holds one flag for the
 * chosen tab; the tab underline, the visible web page, the button text and the button's
 * destination all follow from it. Both web pages are mounted from the start and stacked on each
 * other, and a tab change only flips their CSS visibility, so neither is rebuilt by switching. A
 * small entry view that opens nothing itself but calls its onTap is exported alongside.
 */
import { MarketType } from '../../core/enums';
import { translate } from '../../core/i18n';
import { ComponentState, CustomPaint, isFirstRoute, useViewState, type Canvas2D, type CustomPainter, type Size } from '../../toolkit';
import { buildAppBar } from '../../ui_kit/appbar';
import { closeOwnRoute } from '../../ui_kit/dialogs';
import { fontSizes, getThemeColors, themeCss, rem } from '../../ui_kit/theme';
import { AssetImage, cssColor, GradientButton } from '../../ui_kit/views';
import { switchToQuotesTab, switchToTradeTab } from '../main/tabNavigation';
import { WebPageScreen } from '../web/WebPageScreen';
import { h5PageUrl } from '../web/webLinks';
import { Tappable } from '../../ui_kit/views/Tappable';

/**
 * The 40 px tabs sit at the bottom of this box and the band's side edges end at half its height,
 * so at 80 the tabs start exactly where the band's sides stop. Changing one of these numbers means
 * checking the others.
 */
const HEADER_HEIGHT = 80;

/** The corners of the header band: the app bar's colour, its lower edge pointing down 15 px in the middle. */
export function complianceHeaderPolygon({ width: w, height: h }: Size): Array<[number, number]> {
  // For a 360 by 80 box the corners are (0,0), (0,40), (180,55), (360,40) and (360,0), so the
  // point reaches 15 px down behind the tabs.
  return [[0, 0], [0, h / 2], [w / 2, h / 2 + 15], [w, h / 2], [w, 0]];
}

/**
 * Takes its colour from the theme at paint time and its shape from the size it is given; it has no
 * fields of its own.
 */
export class ComplianceHeaderPainter implements CustomPainter {
  paint(ctx: Canvas2D, size: Size): void {
    ctx.fillStyle = cssColor(getThemeColors().primaryColor) ?? themeCss().blackColor;
    ctx.beginPath();
    // The first corner has to be a moveTo, which starts the outline; the later ones extend it, and
    // closePath draws the top edge back to the start.
    complianceHeaderPolygon(size).forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.closePath();
    ctx.fill();
  }

  /**
   * Instances carry no data, so a new painter from a re-render has nothing that differs from the
   * old one.
   */
  shouldRepaint(): boolean {
    return false;
  }
}

export class ComplianceScreenState extends ComponentState<{ showActionButton: boolean }> {
  /**
   * False means the digital-currency tab, which is therefore the one shown on opening.
   */
  stockTab = false;

  selectStock(stock: boolean): void {
    // The flag is changed inside setState so that the view is drawn again with the new tab.
    this.setState(() => (this.stockTab = stock));
  }

  /**
   * Unwinds the navigator to its first route before switching the main tab, since the tabs lie
   * beneath the routes stacked on top. The stock tab leads to the stock quotes, the other to coin
   * trading.
   */
  onAction(): void {
    this.context.navigator?.popUntil(isFirstRoute);
    if (this.stockTab) switchToQuotesTab(MarketType.stock);
    else switchToTradeTab({}, MarketType.coin);
  }
}

function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // Used only for the selected underline; the unselected tab keeps a transparent border of the
  // same 2 px, so its label does not shift when selected.
  const primary = cssColor(getThemeColors().primaryColor);
  return (
    <Tappable
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{ flex: 1, height: 40, background: themeCss().whiteColor, display: 'flex', alignItems: 'center', justifyContent: 'center', borderBottom: `2px solid ${selected ? primary : 'transparent'}`, cursor: 'pointer' }}
    >
      {label}
    </Tappable>
  );
}

/** The business-compliance page: the app's stock and digital-currency pages under two tabs. */
export function ComplianceScreen(props: { showActionButton: boolean }) {
  const state = useViewState(() => new ComplianceScreenState(props), props);
  // The order matters: index 0 is the stock page and index 1 the digital-currency page, as the
  // next line assumes.
  const pages = [h5PageUrl('/#/business-compliance'), h5PageUrl('/#/digital-currency')];
  const shown = state.stockTab ? 0 : 1;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({
        backgroundColor: getThemeColors().primaryColor,
        title: translate('经营合规'),
        titleColor: getThemeColors().whiteColor,
        leading: (
          <Tappable role="button" aria-label={translate('返回')} style={{ padding: 8, cursor: 'pointer' }} onClick={() => closeOwnRoute(state.context)}>
            <AssetImage path="assets/images/common/icon_back.png" width={22} height={22} tint={themeCss().whiteColor} />
          </Tappable>
        ),
      })}
      <div style={{ position: 'relative', height: HEADER_HEIGHT, flex: 'none' }}>
        <CustomPaint painter={new ComplianceHeaderPainter()} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <div style={{ position: 'absolute', left: 15, right: 15, bottom: 0, display: 'flex' }}>
          <Tab label={translate('股票')} selected={state.stockTab} onTap={() => state.selectStock(true)} />
          <Tab label={translate('数字货币')} selected={!state.stockTab} onTap={() => state.selectStock(false)} />
        </div>
      </div>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {pages.map((url, index) => (
          <div key={index} data-testid={`compliance-page-${index}`} style={{ position: 'absolute', inset: 0, visibility: index === shown ? 'visible' : 'hidden' }}>
            <WebPageScreen url={url} dark={false} showLoading />
          </div>
        ))}
      </div>
      {props.showActionButton && (
        <div data-testid="compliance-action" style={{ padding: '10px 15px', paddingBottom: `calc(10px + ${state.context.metrics.safeArea.bottom}px)` }}>
          <GradientButton text={state.stockTab ? translate('立刻选股') : translate('立刻交易')} onTap={() => state.onAction()} />
        </div>
      )}
    </div>
  );
}

/** The market lists' entry to the compliance page. */
export function ComplianceEntry({ onTap }: { onTap: () => void }) {
  return (
    <Tappable role="button" data-testid="compliance-entry" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}>
      <span style={{ fontSize: rem(fontSizes.small), color: themeCss().textColor }}>{translate('经营合规')}</span>
      <AssetImage path="assets/images/common/license.png" width={16} height={16} />
    </Tappable>
  );
}
