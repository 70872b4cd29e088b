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
import { CornerTriangle, PointerTriangle, SortDown, SortNone, SortUp, type IconGlyph } from './iconGlyphs';
import { laterGlyph } from './laterGlyph';

// Icons that only pages opened later show: drawn once their chunk has come.
const ArrowDownToLine = laterGlyph('ArrowDownToLine');
const ArrowRight = laterGlyph('ArrowRight');
const ArrowDownUp = laterGlyph('ArrowDownUp');
const ArrowUpFromLine = laterGlyph('ArrowUpFromLine');
const Banknote = laterGlyph('Banknote');
const BookUser = laterGlyph('BookUser');
const Bot = laterGlyph('Bot');
const CandlestickChart = laterGlyph('CandlestickChart');
const Circle = laterGlyph('Circle');
const CircleArrowRight = laterGlyph('CircleArrowRight');
const CircleHelp = laterGlyph('CircleHelp');
const Clock = laterGlyph('Clock');
const CircleX = laterGlyph('CircleX');
const Coins = laterGlyph('Coins');
const Copy = laterGlyph('Copy');
const CreditCard = laterGlyph('CreditCard');
const FileBadge = laterGlyph('FileBadge');
const FileText = laterGlyph('FileText');
const FlaskConical = laterGlyph('FlaskConical');
const Gamepad2 = laterGlyph('Gamepad2');
const Gift = laterGlyph('Gift');
const Landmark = laterGlyph('Landmark');
const ListChecks = laterGlyph('ListChecks');
const LoaderCircle = laterGlyph('LoaderCircle');
const Mail = laterGlyph('Mail');
const Megaphone = laterGlyph('Megaphone');
const MessagesSquare = laterGlyph('MessagesSquare');
const Monitor = laterGlyph('Monitor');
const Pickaxe = laterGlyph('Pickaxe');
const Plus = laterGlyph('Plus');
const Minus = laterGlyph('Minus');
const ReceiptText = laterGlyph('ReceiptText');
const RefreshCw = laterGlyph('RefreshCw');
const Repeat = laterGlyph('Repeat');
const ScanLine = laterGlyph('ScanLine');
const Send = laterGlyph('Send');
const ShoppingCart = laterGlyph('ShoppingCart');
const Smartphone = laterGlyph('Smartphone');
const Square = laterGlyph('Square');
const SquareCheckBig = laterGlyph('SquareCheckBig');
const TrendingUp = laterGlyph('TrendingUp');
const TrendingDown = laterGlyph('TrendingDown');
const TriangleAlert = laterGlyph('TriangleAlert');
const UserRound = laterGlyph('UserRound');
const Users = laterGlyph('Users');
const Zap = laterGlyph('Zap');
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
const Share2 = laterGlyph('Share2');
const SlidersHorizontal = laterGlyph('SlidersHorizontal');
const BadgeCheck = laterGlyph('BadgeCheck');
const CircleAlert = laterGlyph('CircleAlert');
const CirclePlus = laterGlyph('CirclePlus');
const ClipboardList = laterGlyph('ClipboardList');
const ListFilter = laterGlyph('ListFilter');
const MessageCircle = laterGlyph('MessageCircle');
const ShieldCheck = laterGlyph('ShieldCheck');
const ToggleLeft = laterGlyph('ToggleLeft');
const ToggleRight = laterGlyph('ToggleRight');
const UserCog = laterGlyph('UserCog');
const BellOff = laterGlyph('BellOff');
const Camera = laterGlyph('Camera');
const ImageGlyph = laterGlyph('Image');
const Pencil = laterGlyph('Pencil');
const QrCode = laterGlyph('QrCode');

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
const IM = 'assets/images/im';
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
  // Chat rooms: the input bar, its panel and the room list.
  [`${IM}/add.png`]: icon(CirclePlus, 'text', { strokeWidth: 1.5 }),
  [`${IM}/gallery.png`]: icon(ImageGlyph, 'text', { strokeWidth: 1.5 }),
  [`${IM}/camera.png`]: icon(Camera, 'text', { strokeWidth: 1.5 }),
  [`${IM}/red_bag.png`]: icon(Gift, 'fall', { strokeWidth: 1.5 }),
  [`${IM}/red_bag_message.png`]: icon(Gift, 'white', { strokeWidth: 1.5 }),
  [`${IM}/retry.png`]: icon(RotateCcw, 'fall', { strokeWidth: 2.5 }),
  // Red packets.
  [`${COMMON}/close4.png`]: icon(X, 'white'),
  [`${COMMON}/function_smallapp_white.png`]: icon(Ellipsis, 'white'),
  [`${COMMON}/down_arrow3.png`]: icon(ChevronDown, 'hint', { strokeWidth: 3 }),
  [`${COMMON}/ic_red_packet_best.png`]: icon(BadgeCheck, 'orange'),
  [`${IM}/right_arrow_gold.png`]: icon(ChevronRight, 'orange'),
  [`${IM}/alerm_mute.png`]: icon(BellOff, 'hint'),
  [`${COMMON}/menu.png`]: icon(Ellipsis, 'text'),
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
  [`${CASH}/favrite_unselect.png`]: icon(Star, 'text'),
  [`${CASH}/favrite_select.png`]: icon(Star, 'orange', { filled: true }),
  [`${COMMON}/pair_arrow.png`]: icon(ArrowLeftRight, 'text', { strokeWidth: 2.5 }),
  [`${CASH}/kLine.png`]: icon(CandlestickChart, 'text'),
  [`${COMMON}/add.png`]: icon(Plus, 'secondary'),
  [`${COMMON}/copy.png`]: icon(Copy, 'secondary'),
  // Deposits and withdrawals.
  [`${COMMON}/address_book.png`]: icon(BookUser, 'text', { strokeWidth: 1.75 }),
  [`${CASH}/ic_copy_grey.png`]: icon(Copy, 'secondary'),
  [`${COMMON}/refresh.png`]: icon(RefreshCw, 'text'),
  [`${CASH}/ic_reset.png`]: icon(RotateCcw, 'secondary'),
  [`${HOME}/ic_hot.png`]: icon(Flame, 'fall', { filled: true }),
  [`${COMMON}/ic_notice_ horn.png`]: icon(Megaphone, 'orange'),
  [`${COMMON}/global.png`]: icon(Globe, 'white'),
  [`${COMMON}/license.png`]: icon(FileBadge, 'secondary'),
  [`${CASH}/rate_white.png`]: icon(ArrowLeftRight, 'white'),
  // Trade pages: order history and the history filter.
  [`${COMMON}/order_history.png`]: icon(ReceiptText, 'text', { strokeWidth: 1.75 }),
  ['assets/images/im/filter.png']: icon(SlidersHorizontal, 'text', { strokeWidth: 1.75 }),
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
  // The home page: header, menus and sections.
  [`${COMMON}/right_arrow.png`]: icon(ChevronRight, 'hint'),
  [`${COMMON}/arrow_otc.png`]: icon(CircleArrowRight, 'primary', { strokeWidth: 1.75 }),
  [`${HOME}/otc1.png`]: icon(ShoppingCart, 'white', { disc: 'primary', strokeWidth: 1.75 }),
  [`${HOME}/step_round.png`]: icon(Circle, 'primary', { filled: true }),
  [`${HOME}/add2.png`]: icon(Plus, 'white'),
  [`${HOME}/receive3.png`]: icon(ArrowDownToLine, 'white'),
  [`${HOME}/transfer3.png`]: icon(ArrowUpFromLine, 'white'),
  [`${HOME}/orders3.png`]: icon(ReceiptText, 'white'),
  [`${COMMON}/share_icon.png`]: icon(Share2, 'secondary'),
  [`${COMMON}/share_icon1.png`]: icon(Share2, 'orange'),
  [`${COMMON}/rect_selected.png`]: icon(SquareCheckBig, 'primary'),
  [`${COMMON}/rect_unselected.png`]: icon(Square, 'hint'),
  [`${COMMON}/arrow4.png`]: icon(ArrowRight, 'hint'),
  // The cash-exchange form.
  [`${CASH}/swap.png`]: icon(ArrowDownUp, 'white', { disc: 'primary' }),
  [`${CASH}/info.png`]: icon(CircleHelp, 'hint'),
  [`${CASH}/switch.png`]: icon(Repeat, 'primary'),
  [`${CASH}/lightning.png`]: icon(Zap, 'white', { filled: true }),
  [`${HOME}/user_center_notify1.png`]: icon(Mail, 'text', { strokeWidth: 1.75 }),
  [`${HOME}/chat2.png`]: icon(Headset, 'text', { strokeWidth: 1.75 }),
  [`${HOME}/chat3.png`]: icon(UserRound, 'text', { strokeWidth: 1.75 }),
  ['assets/images/wallet/user_center.png']: icon(CircleUser, 'white'),
  ['assets/images/wallet/scan.png']: icon(ScanLine, 'white'),
  ['assets/images/wallet/eye_open.png']: icon(Eye, 'white'),
  ['assets/images/wallet/eye_close.png']: icon(EyeOff, 'white'),
  // The wallet pages' card actions.
  ['assets/images/asset/autoin.png']: icon(PiggyBank, 'white'),
  ['assets/images/asset/profit.png']: icon(TrendingUp, 'white'),
  ['assets/images/asset/hangqing.png']: icon(ChartCandlestick, 'white'),
  ['assets/images/asset/jiaoyi.png']: icon(ArrowLeftRight, 'white'),
  [`${COMMON}/login.png`]: icon(CircleUser, 'hint', { strokeWidth: 1 }),
  // Security settings and identity status.
  [`${COMMON}/tip.png`]: icon(CircleHelp, 'secondary', { strokeWidth: 1.5 }),
  [`${COMMON}/face_big2.png`]: icon(ScanFace, 'primary', { strokeWidth: 1.25 }),
  [`${COMMON}/mobile.png`]: icon(Smartphone, 'secondary', { strokeWidth: 1.5 }),
  [`${COMMON}/pc.png`]: icon(Monitor, 'secondary', { strokeWidth: 1.5 }),
  [`${COMMON}/checkbox3.png`]: icon(SquareCheckBig, 'primary'),
  [`${COMMON}/uncheckbox3.png`]: icon(Square, 'hint'),
  [`${COMMON}/coin_transfer_status_success.png`]: icon(CircleCheck, 'rise'),
  ['assets/images/user_center/kyc_aprove_loading.png']: icon(Clock, 'white'),
  ['assets/images/user_center/kyc_approve_fail.png']: icon(CircleX, 'white'),
  ['assets/images/user_center/kyc_approve_success.png']: icon(CircleCheck, 'white'),
  // The contract trade page and its sheets.
  [`${COMMON}/checked5.png`]: icon(SquareCheckBig, 'primary'),
  [`${COMMON}/unchecked5.png`]: icon(Square, 'hint'),
  [`${COMMON}/sub8.png`]: icon(Minus, 'text'),
  [`${COMMON}/add8.png`]: icon(Plus, 'text'),
  [`${COMMON}/order_success.png`]: icon(CircleCheck, 'rise'),
  // The OTC home, its ad rows and the merchant's own ads (offline rows tint the badges grey).
  [`${IM}/message.png`]: icon(MessageCircle, 'text'),
  [`${IM}/order_list.png`]: icon(ClipboardList, 'text'),
  [`${COMMON}/add3.png`]: icon(CirclePlus, 'text'),
  [`${IM}/filter_selected.png`]: icon(ListFilter, 'primary'),
  [`${IM}/account_manage.png`]: icon(UserCog, 'text'),
  ['assets/images/otc/myad.png']: icon(Megaphone, 'text'),
  [`${COMMON}/gold_v.png`]: icon(BadgeCheck, 'orange'),
  [`${COMMON}/blue_v.png`]: icon(ShieldCheck, 'primary'),
  [`${COMMON}/attention.png`]: icon(CircleAlert, 'fall'),
  [`${COMMON}/switch_active.png`]: icon(ToggleRight, 'primary'),
  [`${COMMON}/switch_inactive.png`]: icon(ToggleLeft, 'hint'),
  // Friends, group settings and the invitation poster sheet.
  [`${COMMON}/switch_on.png`]: icon(ToggleRight, 'primary'),
  [`${COMMON}/switch_off.png`]: icon(ToggleLeft, 'hint'),
  [`${COMMON}/ic_add_friend.png`]: icon(CirclePlus, 'text'),
  [`${COMMON}/right_arrow3.png`]: icon(ChevronRight, 'hint'),
  ['assets/images/spread/system_share.png']: icon(Share2, 'white', { disc: 'primary' }),
  ['assets/images/spread/telegram.png']: icon(Send, 'white', { disc: 'primary' }),
  ['assets/images/spread/save.png']: icon(ArrowDownToLine, 'white', { disc: 'primary' }),
  ['assets/images/spread/link.png']: icon(Copy, 'white', { disc: 'primary' }),
  ['assets/images/share_bg/win.png']: icon(TrendingUp, 'white', { strokeWidth: 1.25 }),
  ['assets/images/share_bg/loss.png']: icon(TrendingDown, 'white', { strokeWidth: 1.25 }),
  ['assets/images/spread/selected.png']: icon(CircleCheck, 'primary', { filled: true }),
  // The contract history and position pages.
  // The OTC order pages: lists, detail, dialogs and the order card of a chat.
  [`${COMMON}/content.png`]: icon(FileText, 'hint', { strokeWidth: 1.25 }),
  [`${COMMON}/attention_red.png`]: icon(CircleAlert, 'fall'),
  [`${IM}/timeline_done.png`]: icon(CircleCheck, 'rise'),
  [`${IM}/timeline_pending.png`]: icon(Clock, 'primary'),
  [`${IM}/timeline_waiting.png`]: icon(Circle, 'hint'),
  [`${IM}/selected.png`]: icon(CircleCheck, 'primary'),
  [`${IM}/unselected.png`]: icon(Circle, 'hint'),
  [`${IM}/edit_gray.png`]: icon(Pencil, 'hint'),
  [`${IM}/checkbox_checked.png`]: icon(SquareCheckBig, 'primary'),
  [`${IM}/checkbox_unchecked.png`]: icon(Square, 'hint'),
  [`${COMMON}/qr_code.png`]: icon(QrCode, 'secondary'),
  [`${IM}/show_image.png`]: icon(ImageGlyph, 'white'),
  [`${IM}/money_in.png`]: icon(ArrowDownToLine, 'primary'),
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
const entryIcon = (glyph: IconGlyph) => icon(glyph, 'white', { strokeWidth: 1.75, disc: 'primary' });

const BRAND_ICONS: Readonly<Record<string, AssetIconArt>> = Object.freeze({
  [`${ANY_BRAND}/登录-客服.png`]: icon(Headset, 'white', { strokeWidth: 1.75, disc: 'primary' }),
  // The home page's quick entries, each on a disc of the brand colour.
  [`${ANY_BRAND}/金刚区-买币.png`]: entryIcon(Coins),
  [`${ANY_BRAND}/金刚区-充值.png`]: entryIcon(ArrowDownToLine),
  [`${ANY_BRAND}/金刚区-转账.png`]: entryIcon(Send),
  [`${ANY_BRAND}/金刚区-币币.png`]: entryIcon(ArrowDownUp),
  [`${ANY_BRAND}/金刚区-股票.png`]: entryIcon(TrendingUp),
  [`${ANY_BRAND}/金刚区-合约.png`]: entryIcon(CandlestickChart),
  [`${ANY_BRAND}/金刚区-汇兑.png`]: entryIcon(Repeat),
  [`${ANY_BRAND}/金刚区-OTC.png`]: entryIcon(HandCoins),
  [`${ANY_BRAND}/金刚区-推广.png`]: entryIcon(Gift),
  [`${ANY_BRAND}/金刚区-抵押.png`]: entryIcon(Landmark),
  [`${ANY_BRAND}/金刚区-卡券.png`]: entryIcon(CreditCard),
  [`${ANY_BRAND}/金刚区-理财.png`]: entryIcon(PiggyBank),
  [`${ANY_BRAND}/金刚区-跟单.png`]: entryIcon(Users),
  [`${ANY_BRAND}/金刚区-杠杆.png`]: entryIcon(Zap),
  [`${ANY_BRAND}/金刚区-模拟盘.png`]: entryIcon(FlaskConical),
  [`${ANY_BRAND}/金刚区-账单.png`]: entryIcon(FileText),
  [`${ANY_BRAND}/金刚区-小游戏.png`]: entryIcon(Gamepad2),
  [`${ANY_BRAND}/金刚区-挖矿.png`]: entryIcon(Pickaxe),
  [`${ANY_BRAND}/金刚区-聊天室.png`]: entryIcon(MessagesSquare),
  [`${ANY_BRAND}/我的-任务中心.png`]: entryIcon(ListChecks),
  [`${ANY_BRAND}/我的-身份认证.png`]: entryIcon(ScanFace),
  [`${ANY_BRAND}/我的-安全设置.png`]: entryIcon(Settings2),
  [`${ANY_BRAND}/我的-系统通知.png`]: entryIcon(Megaphone),
  [`${ANY_BRAND}/我的-语言.png`]: entryIcon(Globe),
  [`${ANY_BRAND}/我的-常见问题.png`]: entryIcon(CircleHelp),
  [`${ANY_BRAND}/我的-关于我们.png`]: entryIcon(FileBadge),
  [`${ANY_BRAND}/金刚区-策略交易.png`]: entryIcon(Bot),
  [`${ANY_BRAND}/金刚区-三方支付.png`]: entryIcon(Banknote),
  // The wallet's account rows and entries.
  [`${ANY_BRAND}/资产-收款.png`]: entryIcon(ArrowDownToLine),
  [`${ANY_BRAND}/资产-转账.png`]: entryIcon(Send),
  [`${ANY_BRAND}/资产-理财.png`]: entryIcon(PiggyBank),
  [`${ANY_BRAND}/资产-余额.png`]: entryIcon(Wallet),
  [`${ANY_BRAND}/资产-合约.png`]: entryIcon(CandlestickChart),
  [`${ANY_BRAND}/资产-存款.png`]: entryIcon(PiggyBank),
  [`${ANY_BRAND}/资产-挖矿.png`]: entryIcon(Pickaxe),
  [`${ANY_BRAND}/资产-股票.png`]: entryIcon(TrendingUp),
  [`${ANY_BRAND}/资产-杠杠.png`]: entryIcon(Zap),
  [`${ANY_BRAND}/首页-聊天.png`]: icon(Send, 'white', { disc: 'primary' }),
  [`${ANY_BRAND}/首页-行情1.png`]: icon(ArrowLeftRight, 'primary'),
  [`${ANY_BRAND}/首页-行情2.png`]: icon(ArrowDownUp, 'primary'),
});

function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The icon that serves an asset path, if the path names an icon. */
export function assetIcon(assetPath: string): AssetIconArt | undefined {
  return ownEntry(ASSET_ICONS, assetPath) ?? ownEntry(BRAND_ICONS, assetPath.replace(/^assets\/images\/app_icon\/[^/]+\//, `${ANY_BRAND}/`));
}
