import {
  ArrowLeftRight,
  ChartCandlestick,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  CircleUser,
  Flame,
  HandCoins,
  House,
  PiggyBank,
  Search,
  Star,
  UsersRound,
  Wallet,
  WalletCards,
  X,
} from 'lucide-react';
import { CornerTriangle, PointerTriangle, SortDown, SortNone, SortUp } from './iconGlyphs';
import { anyBrandPath, CASH, COMMON, HOME, TABS, icon, ownEntry, type AssetIconArt } from './iconArt';
import { firstPageIcons } from './firstPageIcons';
import { laterGlyphsNow, useLaterGlyphs } from './laterGlyph';

export type { AssetIconArt, IconTone } from './iconArt';

/**
 * The asset paths the code names that are icons, by meaning: each is drawn from the one icon set in
 * the theme's colours. Paths not listed here, in the home page's registry (firstPageAssetIcons.ts,
 * loaded with its code) or in the later one (laterAssetIcons.ts, loaded with the later glyphs) are
 * pictures (brand art, illustrations), served by their file under assets/images. This table holds only what the first screen draws.
 */
const FIRST_SCREEN_ICONS: Readonly<Record<string, AssetIconArt>> = Object.freeze({
  // Navigation and closing.
  [`${COMMON}/icon_back.png`]: icon(ChevronLeft, 'text'),
  [`${COMMON}/icon_back_white.png`]: icon(ChevronLeft, 'white'),
  [`${COMMON}/right_arrow2.png`]: icon(ChevronRight, 'hint'),
  [`${COMMON}/close2.png`]: icon(X, 'secondary'),
  [`${COMMON}/close5.png`]: icon(X, 'white'),
  [`${COMMON}/close_smallapp.png`]: icon(X, 'text'),
  [`${CASH}/ic_kline_close.png`]: icon(X, 'secondary'),
  // Menus and pickers.
  [`${COMMON}/arrow_down.png`]: icon(ChevronDown, 'secondary', { strokeWidth: 2.5 }),
  [`${COMMON}/arrow_small_down.png`]: icon(ChevronDown, 'secondary', { strokeWidth: 2.5 }),
  [`${COMMON}/arrow_small_up.png`]: icon(ChevronUp, 'secondary', { strokeWidth: 2.5 }),
  [`${COMMON}/arrow_small_down_white.png`]: icon(ChevronDown, 'white', { strokeWidth: 2.5 }),
  [`${COMMON}/down_arrow2.png`]: icon(ChevronDown, 'white', { strokeWidth: 3 }),
  [`${COMMON}/arrow3.png`]: icon(PointerTriangle, 'white'),
  [`${HOME}/upup.png`]: icon(PointerTriangle, 'text'),
  [`${CASH}/ic_arrow_kline.png`]: icon(CornerTriangle, 'secondary'),
  [`${COMMON}/done.png`]: icon(Check, 'primary', { strokeWidth: 2.5 }),
  // Sorting: the active arrow in the current colour, the other faint.
  [`${COMMON}/sort.png`]: icon(SortNone, 'hint'),
  [`${COMMON}/sort_up.png`]: icon(SortUp, 'text'),
  [`${COMMON}/sort_down.png`]: icon(SortDown, 'text'),
  [`${COMMON}/sortd.png`]: icon(SortNone, 'secondary'),
  [`${COMMON}/sort_upd.png`]: icon(SortUp, 'white'),
  [`${COMMON}/sort_downd.png`]: icon(SortDown, 'white'),
  // Search, favourites, copy and the like.
  [`${COMMON}/search.png`]: icon(Search, 'hint'),
  [`${CASH}/search.png`]: icon(Search, 'text'),
  [`${CASH}/star.png`]: icon(Star, 'hint'),
  [`${CASH}/star_selected.png`]: icon(Star, 'orange', { filled: true }),
  [`${CASH}/favrite_unselect_white.png`]: icon(Star, 'white'),
  [`${CASH}/favrite_select_white.png`]: icon(Star, 'orange', { filled: true }),
  [`${CASH}/favrite_unselect.png`]: icon(Star, 'text'),
  [`${CASH}/favrite_select.png`]: icon(Star, 'orange', { filled: true }),
  [`${COMMON}/pair_arrow.png`]: icon(ArrowLeftRight, 'text', { strokeWidth: 2.5 }),
  [`${HOME}/ic_hot.png`]: icon(Flame, 'fall', { filled: true }),
  [`${CASH}/rate_white.png`]: icon(ArrowLeftRight, 'white'),
  [`${COMMON}/arrow6.png`]: icon(ChevronDown, 'white', { strokeWidth: 2.5 }),
  // The home page: header, menus and sections.
  [`${COMMON}/right_arrow.png`]: icon(ChevronRight, 'hint'),
  // Copy trading: its frames' tabs, the home's entries, the follower badges and the sheet.
  [`${COMMON}/rebate1_unselect.png`]: icon(House, 'tab'),
  [`${COMMON}/rebate1_select.png`]: icon(House, 'primary'),
  [`${COMMON}/rebate3_unselect.png`]: icon(UsersRound, 'tab'),
  [`${COMMON}/rebate3_select.png`]: icon(UsersRound, 'primary'),
  [`${COMMON}/rebate_arrow.png`]: icon(ChevronRight, 'text'),
  ['assets/images/wallet/user_center.png']: icon(CircleUser, 'white'),
  // The wallet pages' card actions.
  ['assets/images/asset/autoin.png']: icon(PiggyBank, 'white'),
  ['assets/images/asset/hangqing.png']: icon(ChartCandlestick, 'white'),
  ['assets/images/asset/jiaoyi.png']: icon(ArrowLeftRight, 'white'),
  [`${COMMON}/login.png`]: icon(CircleUser, 'hint', { strokeWidth: 1 }),
  [`${COMMON}/right_arrow3.png`]: icon(ChevronRight, 'hint'),
  // The main tab bar: grey when off, the brand colour when picked.
  [`${TABS}/gray-tab1.png`]: icon(House, 'tab'),
  [`${TABS}/home_selected.png`]: icon(House, 'primary'),
  [`${TABS}/gray-tab2.png`]: icon(ChartCandlestick, 'tab'),
  [`${TABS}/quotes_selected.png`]: icon(ChartCandlestick, 'primary'),
  [`${TABS}/gray-tab3.png`]: icon(ArrowLeftRight, 'tab'),
  [`${TABS}/coin_trade_selected.png`]: icon(ArrowLeftRight, 'primary'),
  [`${TABS}/gray-tab4.png`]: icon(PiggyBank, 'tab'),
  [`${TABS}/finance_selected.png`]: icon(PiggyBank, 'primary'),
  [`${TABS}/gray-tab5.png`]: icon(WalletCards, 'tab'),
  [`${TABS}/assets_selected.png`]: icon(WalletCards, 'primary'),
  [`${TABS}/wallet.png`]: icon(Wallet, 'tab'),
  [`${TABS}/cash_exchange.png`]: icon(ArrowLeftRight, 'tab'),
  [`${TABS}/cash_exchange_selected.png`]: icon(ArrowLeftRight, 'primary'),
  [`${TABS}/otc.png`]: icon(HandCoins, 'tab'),
  [`${TABS}/otc_selected.png`]: icon(HandCoins, 'primary'),
  [`${TABS}/me.png`]: icon(CircleUser, 'tab'),
  [`${TABS}/follow_tab_unselect.png`]: icon(UsersRound, 'tab'),
  [`${TABS}/follow_tab_select.png`]: icon(UsersRound, 'primary'),
});

type PageIcons = NonNullable<ReturnType<typeof firstPageIcons.now>>;
type LaterIcons = NonNullable<ReturnType<typeof laterGlyphsNow>>;

function inPage(assetPath: string, page: PageIcons | null): AssetIconArt | undefined {
  return page ? ownEntry(page.FIRST_PAGE_ASSET_ICONS, assetPath) ?? ownEntry(page.FIRST_PAGE_BRAND_ICONS, anyBrandPath(assetPath)) : undefined;
}

function inLater(assetPath: string, later: LaterIcons | null): AssetIconArt | undefined {
  return later ? ownEntry(later.LATER_ASSET_ICONS, assetPath) ?? ownEntry(later.BRAND_ICONS, anyBrandPath(assetPath)) : undefined;
}

/** The icon that serves an asset path, if the path names an icon whose registry has loaded. */
export function assetIcon(assetPath: string): AssetIconArt | undefined {
  return ownEntry(FIRST_SCREEN_ICONS, assetPath) ?? inPage(assetPath, firstPageIcons.now()) ?? inLater(assetPath, laterGlyphsNow());
}

/**
 * The icon of an asset path for a view; `known` is false while a registry that may hold it is still
 * coming, and the view draws again once it has come. The registries are asked in turn, the later
 * one only for a path the home page's does not hold; `hasPicture` (a file serves the path) waits for
 * the later registry without asking for it.
 */
export function useAssetIcon(assetPath: string, hasPicture = false): { icon: AssetIconArt | undefined; known: boolean } {
  const first = ownEntry(FIRST_SCREEN_ICONS, assetPath);
  const page = firstPageIcons.use(first === undefined);
  const onPage = inPage(assetPath, page);
  const later = useLaterGlyphs(first === undefined && page !== null && onPage === undefined, !hasPicture);
  const icon = first ?? onPage ?? inLater(assetPath, later);
  return { icon, known: icon !== undefined || (page !== null && later !== null) };
}
