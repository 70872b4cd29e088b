import {
  ArrowLeftRight,
  ChartCandlestick,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  CircleUser,
  CircleX,
  Copy,
  FileBadge,
  Flame,
  HandCoins,
  House,
  LoaderCircle,
  Megaphone,
  PiggyBank,
  Plus,
  RefreshCw,
  Search,
  Star,
  TriangleAlert,
  UsersRound,
  Wallet,
  WalletCards,
  X,
} from 'lucide-react';
import { CornerTriangle, PointerTriangle, SortDown, SortNone, SortUp, type IconGlyph } from './iconGlyphs';
import { laterGlyph } from './laterGlyph';

// Icons that only pages opened later show: drawn once their chunk has come.
const CircleCheck = laterGlyph('CircleCheck');
const Ellipsis = laterGlyph('Ellipsis');
const Eye = laterGlyph('Eye');
const EyeOff = laterGlyph('EyeOff');
const Fingerprint = laterGlyph('Fingerprint');
const Globe = laterGlyph('Globe');
const Grip = laterGlyph('Grip');
const Headset = laterGlyph('Headset');
const Maximize2 = laterGlyph('Maximize2');
const MonitorSmartphone = laterGlyph('MonitorSmartphone');
const RotateCcw = laterGlyph('RotateCcw');
const ScanFace = laterGlyph('ScanFace');
const Settings2 = laterGlyph('Settings2');
const SlidersHorizontal = laterGlyph('SlidersHorizontal');

/** Which theme colour an icon takes when its caller gives no tint. */
export type IconTone = 'text' | 'secondary' | 'hint' | 'primary' | 'white' | 'rise' | 'fall' | 'orange' | 'tab';

export interface AssetIconArt {
  readonly glyph: IconGlyph;
  readonly tone: IconTone;
  /** Drawn as a filled shape (a favourite that is on). */
  readonly filled?: boolean;
  readonly strokeWidth?: number;
  /** Drawn on a round button of this colour (the icon at a little over half its size). */
  readonly disc?: IconTone;
}

const icon = (glyph: IconGlyph, tone: IconTone, more: Partial<AssetIconArt> = {}): AssetIconArt => ({ glyph, tone, ...more });

const COMMON = 'assets/images/common';
const CASH = 'assets/images/cash_exchange';
const HOME = 'assets/images/home';
const TABS = 'assets/images/tabbar_icons';

/**
 * The asset paths the code names that are icons, by meaning: each is drawn from the one icon set in
 * the theme's colours. Paths not listed here are pictures (brand art, illustrations), served by
 * their file under assets/images.
 */
export const ASSET_ICONS: Readonly<Record<string, AssetIconArt>> = Object.freeze({
  // Navigation and closing.
  [`${COMMON}/icon_back.png`]: icon(ChevronLeft, 'text'),
  [`${COMMON}/icon_back_white.png`]: icon(ChevronLeft, 'white'),
  [`${COMMON}/right_arrow2.png`]: icon(ChevronRight, 'hint'),
  [`${COMMON}/close1.png`]: icon(CircleX, 'white', { strokeWidth: 1.5 }),
  [`${COMMON}/close2.png`]: icon(X, 'secondary'),
  [`${COMMON}/close5.png`]: icon(X, 'white'),
  [`${COMMON}/close_smallapp.png`]: icon(X, 'text'),
  [`${COMMON}/function_smallapp.png`]: icon(Ellipsis, 'text'),
  ['assets/images/share_bg/share_close.png']: icon(CircleX, 'white', { strokeWidth: 1.5 }),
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
  [`${COMMON}/add.png`]: icon(Plus, 'secondary'),
  [`${COMMON}/copy.png`]: icon(Copy, 'secondary'),
  [`${CASH}/ic_copy_grey.png`]: icon(Copy, 'secondary'),
  [`${COMMON}/refresh.png`]: icon(RefreshCw, 'text'),
  [`${CASH}/ic_reset.png`]: icon(RotateCcw, 'secondary'),
  [`${HOME}/ic_hot.png`]: icon(Flame, 'fall', { filled: true }),
  [`${COMMON}/ic_notice_ horn.png`]: icon(Megaphone, 'orange'),
  [`${COMMON}/global.png`]: icon(Globe, 'white'),
  [`${COMMON}/license.png`]: icon(FileBadge, 'secondary'),
  [`${CASH}/rate_white.png`]: icon(ArrowLeftRight, 'white'),
  // The chart's tools.
  [`${CASH}/ic_kline_full.png`]: icon(Maximize2, 'secondary'),
  [`${CASH}/ic_kline_conf.png`]: icon(SlidersHorizontal, 'secondary'),
  [`${CASH}/ic_kline_conf_setting.png`]: icon(Settings2, 'secondary'),
  // Form fields.
  [`${COMMON}/clear_text.png`]: icon(CircleX, 'hint'),
  [`${COMMON}/eyes_open.png`]: icon(Eye, 'hint'),
  [`${COMMON}/eyes_close.png`]: icon(EyeOff, 'hint'),
  [`${COMMON}/input_valid.png`]: icon(CircleCheck, 'rise'),
  // Unlocking, scanning and status.
  [`${COMMON}/gesture2.png`]: icon(Grip, 'primary', { strokeWidth: 1.5 }),
  [`${COMMON}/face2.png`]: icon(ScanFace, 'primary', { strokeWidth: 1.5 }),
  [`${COMMON}/face_big1.png`]: icon(ScanFace, 'primary', { strokeWidth: 1.25 }),
  [`${COMMON}/finger.png`]: icon(Fingerprint, 'primary', { strokeWidth: 1.25 }),
  [`${COMMON}/finger2.png`]: icon(Fingerprint, 'primary', { strokeWidth: 1.5 }),
  [`${HOME}/scan_icon1.png`]: icon(MonitorSmartphone, 'primary', { strokeWidth: 1.25 }),
  [`${HOME}/auth_successed.png`]: icon(CircleCheck, 'rise', { strokeWidth: 1.25 }),
  [`${HOME}/auth_failed.png`]: icon(CircleX, 'fall', { strokeWidth: 1.25 }),
  [`${COMMON}/warning.png`]: icon(TriangleAlert, 'orange', { strokeWidth: 1.5 }),
  ['assets/images/im/loading.png']: icon(LoaderCircle, 'white'),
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

// Icons in a brand's picture folder are named alike in every brand.
const ANY_BRAND = 'assets/images/app_icon/*';
const BRAND_ICONS: Readonly<Record<string, AssetIconArt>> = Object.freeze({
  [`${ANY_BRAND}/登录-客服.png`]: icon(Headset, 'white', { strokeWidth: 1.75, disc: 'primary' }),
});

function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The icon that serves an asset path, if the path names an icon. */
export function assetIcon(assetPath: string): AssetIconArt | undefined {
  return ownEntry(ASSET_ICONS, assetPath) ?? ownEntry(BRAND_ICONS, assetPath.replace(/^assets\/images\/app_icon\/[^/]+\//, `${ANY_BRAND}/`));
}
