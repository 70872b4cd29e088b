/** Every entry of the my page's list, in the order shown. */
export type MineEntryKey =
  | 'identity'
  | 'tasks'
  | 'bills'
  | 'paymentAccounts'
  | 'security'
  | 'vouchers'
  | 'notices'
  | 'currency'
  | 'language'
  | 'questions'
  | 'share'
  | 'contact'
  | 'about';

export interface MineEntrySpec {
  readonly key: MineEntryKey;
  readonly title: string;
  /** The picture in the brand's folder. */
  readonly icon: (brandId: string) => string;
}

/** What decides which entries show. */
export interface MineEntryConditions {
  /**
   * Required by every entry except currency, language, questions, contact and about.
   */
  readonly loggedIn: boolean;
  readonly identityOpen: boolean;
  readonly giveawaysOpen: boolean;
  readonly giftCardOpen: boolean;
  readonly pushEnabled: boolean;
  /**
   * Governs the questions and contact entries only, for guests and users alike.
   */
  readonly helpEntries: boolean;
  /** The restricted mode leaves out payment accounts, vouchers, help, sharing and contact. */
  readonly restricted: boolean;
}

/**
 * A rule sees nothing but the conditions, so the list can be worked out and tested without a
 * session or a mounted page.
 */
type Rule = (c: MineEntryConditions) => boolean;

/**
 * The order of the rows is the order on the page. A new key needs a row here as well: the compiler
 * does not notice a key without one, and its entry would simply never show. The icon is a function
 * because the folder depends on the brand, known only when the page is drawn.
 */
const TABLE: ReadonlyArray<readonly [MineEntrySpec, Rule]> = [
  [{ key: 'identity', title: '实名认证', icon: (b) => `assets/images/app_icon/${b}/我的-身份认证.png` }, (c) => c.loggedIn && c.identityOpen],
  [{ key: 'tasks', title: '任务中心', icon: (b) => `assets/images/app_icon/${b}/我的-任务中心.png` }, (c) => c.loggedIn && c.giveawaysOpen],
  [{ key: 'bills', title: '账单', icon: (b) => `assets/images/app_icon/${b}/金刚区-账单.png` }, (c) => c.loggedIn],
  [{ key: 'paymentAccounts', title: '收款账号1', icon: (b) => `assets/images/app_icon/${b}/金刚区-三方支付.png` }, (c) => c.loggedIn && !c.restricted],
  [{ key: 'security', title: '安全设置', icon: (b) => `assets/images/app_icon/${b}/我的-安全设置.png` }, (c) => c.loggedIn],
  [{ key: 'vouchers', title: '卡券中心', icon: (b) => `assets/images/app_icon/${b}/金刚区-卡券.png` }, (c) => c.loggedIn && c.giftCardOpen && !c.restricted],
  [{ key: 'notices', title: '系统通知', icon: (b) => `assets/images/app_icon/${b}/我的-系统通知.png` }, (c) => c.loggedIn && c.pushEnabled],
  [{ key: 'currency', title: '默认法币', icon: (b) => `assets/images/app_icon/${b}/金刚区-汇兑.png` }, () => true],
  [{ key: 'language', title: '语言', icon: (b) => `assets/images/app_icon/${b}/我的-语言.png` }, () => true],
  [{ key: 'questions', title: '常见问题', icon: (b) => `assets/images/app_icon/${b}/我的-常见问题.png` }, (c) => c.helpEntries && !c.restricted],
  [{ key: 'share', title: '分享', icon: (b) => `assets/images/app_icon/${b}/金刚区-推广.png` }, (c) => c.loggedIn && !c.restricted],
  [{ key: 'contact', title: '联系我们', icon: (b) => `assets/images/app_icon/${b}/登录-客服.png` }, (c) => c.helpEntries && !c.restricted],
  [{ key: 'about', title: '关于我们', icon: (b) => `assets/images/app_icon/${b}/我的-关于我们.png` }, () => true],
];

/**
 * Filtering keeps the table's order. A guest with help entries and no restriction gets currency,
 * language, questions, contact and about; with restricted set, questions and contact drop out and
 * three remain.
 */
export function mineEntries(conditions: MineEntryConditions): MineEntrySpec[] {
  return TABLE.filter(([, shown]) => shown(conditions)).map(([spec]) => spec);
}
