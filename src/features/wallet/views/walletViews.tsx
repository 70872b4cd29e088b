/*
 * Draws the building blocks shared by the wallet pages: the gradient total card with its eye
 * button and icons, the row of entry tiles, the grey divider and the card of one coin's balance.
 * Amounts reach the gradient card as finished text, while the coin card gets its texts from
 * `coinCardTexts`. Hiding amounts takes two steps: the eye button flips the flag in the settings
 * store, and whoever renders a card passes masked text or the `masked` flag. Font sizes go through
 * `rem`, so they follow the root text size, whereas most paddings are fixed pixels.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { SettingsProvider } from '../../../core/settings';
import { useStore } from '../../../core/stores';
import { coinIconUrlByTag } from '../../../data/static_tables';
import { boxShadows, fontSizes, radii, space, themeCss, rem, useWholeLabel } from '../../../ui_kit/theme';
import { NetworkImageView } from '../../../ui_kit/controls/images';
import { AssetImage } from '../../../ui_kit/views';
import { headerGradientCss, panelCss } from './gradient';
import type { AssetsAllV2EntityRemainList } from '../../../records/wallet/AssetsAllV2Entity';
import { coinCardTexts, pricingCurrency } from '../assets/cardTexts';
import { Tappable } from '../../../ui_kit/views/Tappable';

export { brandFolder } from './brandFolder';

/**
 * Toggles the shared `hideAssets` setting, so a tap on one eye concerns every reader of that flag,
 * not just the card around it. `GradientCard` passes no `testId`, so a page with two such cards
 * has two elements named "wallet-eye".
 */
export function EyeButton({ testId = 'wallet-eye' }: { testId?: string }) {
  const settings = useStore(SettingsProvider);
  return (
    <Tappable as="span" role="button" aria-label={translate('隐藏资产')} data-testid={testId} onClick={() => settings.toggleHideAssets()} style={{ display: 'flex', cursor: 'pointer' }}>
      <AssetImage path={settings.hideAssets ? 'assets/images/wallet/eye_close.png' : 'assets/images/wallet/eye_open.png'} width={18} height={18} tint={themeCss().whiteColor} />
    </Tappable>
  );
}

/**
 * The texts are drawn as given: neither translated nor masked here, so the caller must do both
 * before passing them.
 */
export interface GradientCardProps {
  title: string;
  amount: string;
  code: string;
  usdt: string;
  actions?: ReactNode;
  /**
   * Pairs of label and value. The label doubles as the React key, so labels within one card have
   * to differ. Leaving the prop out hides the panel, but an empty array still draws it, as an
   * empty array is truthy.
   */
  figures?: ReadonlyArray<readonly [string, string]>;
  children?: ReactNode;
  /**
   * Also names the amount element with an "-amount" suffix: "total" gives "total-amount". Without
   * it neither element gets a test id.
   */
  testId?: string;
}

/** The gradient total card of the wallet pages: title with the eye, amount, the USDT line, optional figures. */
export function GradientCard(props: GradientCardProps) {
  const white = themeCss().whiteColor;
  // In the figures panel the first column takes nine shares and each other column eight, so three
  // figures split the width 9:8:8. The last column aligns to the end, but a lone figure stays at
  // the start because of the `i > 0` check.
  return (
    <div data-testid={props.testId} style={{ margin: `${space.m}px ${space.l}px`, padding: space.l, borderRadius: radii.m, background: headerGradientCss(), color: white }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s }}>
        <span style={{ fontSize: rem(fontSizes.body), fontWeight: 700 }}>{props.title}</span>
        <EyeButton />
        <span style={{ flex: 1 }} />
        {props.actions}
      </div>
      {/* The gap grows with the text, so a larger one keeps the amount and its currency apart. */}
      <div style={{ marginTop: space.m, display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: rem(space.xs) }}>
        <span data-testid={props.testId ? `${props.testId}-amount` : undefined} style={{ fontSize: rem(22), fontWeight: 500 }}>{props.amount}</span>
        <span style={{ fontSize: rem(fontSizes.body) }}>{props.code}</span>
      </div>
      <div style={{ marginTop: space.xs, fontSize: rem(fontSizes.small), opacity: 0.6 }}>{props.usdt}</div>
      {props.figures && (
        <div style={{ marginTop: space.m, display: 'flex', padding: space.m, borderRadius: radii.s, background: panelCss() }}>
          {props.figures.map(([label, value], i) => (
            <div key={label} style={{ flex: i === 0 ? 9 : 8, textAlign: i === props.figures!.length - 1 && i > 0 ? 'end' : 'start' }}>
              <div style={{ fontSize: rem(11), opacity: 0.6 }}>{label}</div>
              <div style={{ fontSize: rem(fontSizes.large), marginTop: 2 }}>{value}</div>
            </div>
          ))}
        </div>
      )}
      {props.children}
    </div>
  );
}

/**
 * Sized for the `actions` slot of the gradient card: the 30 pixel box gives the 22 pixel picture a
 * larger tap area, and the white tint suits the gradient behind it. `label` is not drawn; it is
 * translated here and serves as the accessible name, so pass the untranslated text.
 */
export function CardIcon({ path, onTap, label }: { path: string; onTap: () => void; label: string }) {
  return (
    <Tappable as="span" role="button" aria-label={translate(label)} onClick={onTap} style={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <AssetImage path={path} width={22} height={22} tint={themeCss().whiteColor} />
    </Tappable>
  );
}

/**
 * One tile of `EntryRow`. The `key` must be unique within a row, as it is both the React key and
 * the end of the test id: "finance" gives "entry-finance".
 */
export interface EntryTile {
  readonly key: string;
  readonly icon: string;
  /**
   * Drawn as it stands, unlike the label of `CardIcon`, so it must already be in the user's
   * language.
   */
  readonly label: string;
  readonly onTap: () => void;
}

/** Entries spread evenly, each an icon above its text. */
export function EntryRow({ entries }: { entries: readonly EntryTile[] }) {
  // Style additions for the label, spread last in its style so that they win over the fixed
  // entries there. Being a hook, the call has to stay at the top level and not move into the `map`
  // callback.
  const whole = useWholeLabel();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: space.m, justifyContent: 'space-around', padding: `${space.m}px 0` }}>
      {entries.map((entry) => (
        <Tappable key={entry.key} role="button" data-testid={`entry-${entry.key}`} onClick={entry.onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, cursor: 'pointer', flex: '1 1 0', minWidth: 'min-content', padding: `0 ${rem(2)}` }}>
          <AssetImage path={entry.icon} width={36} height={36} />
          {/* Equal shares of the row: a long label wraps at its words; a tile is never narrower than its longest word, so with large text the row wraps instead of a word breaking, a Han label's too. Its side room grows with the text, so labels side by side stay apart. */}
          <span style={{ fontSize: rem(fontSizes.caption), color: themeCss().textColor, textAlign: 'center', overflowWrap: 'break-word', ...whole }}>{entry.label}</span>
        </Tappable>
      ))}
    </div>
  );
}

/**
 * Uses the page's background colour, so it reads as a gap between white sections.
 */
export const GreyBand = () => <div style={{ height: space.s, background: themeCss().backgroundColor }} />;

/** One coin of the balance account; a tap opens the coin's page. */
export function CoinBalanceCard({ row, masked, onTap }: { row: AssetsAllV2EntityRemainList; masked: boolean; onTap?: () => void }) {
  // Masking is settled in this one call for name, total, storage, available, frozen and value. The
  // currency mark is added further down outside it, so it shows in front of a masked value too.
  const texts = coinCardTexts(row, masked);
  const grey = themeCss().secondaryTextColor;
  // The icon is looked up by `coin_id`, which is the tag an item carries, while the card's test id
  // uses `item_id`. The two are different numbers and can't be swapped.
  const icon = coinIconUrlByTag(row.coin_id);
  // `texts.storage` takes room beside the total only when it is not empty. Without `onTap` the
  // card keeps the default cursor, so a list can show it for reading alone.
  return (
    <Tappable
      role="button"
      data-testid={`coin-card-${row.item_id}`}
      onClick={onTap}
      style={{ margin: `${space.xs}px ${space.l}px`, padding: space.l, background: themeCss().whiteColor, borderRadius: 6, boxShadow: boxShadows.card, cursor: onTap ? 'pointer' : 'default' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s }}>
        <span style={{ width: 32, height: 32, borderRadius: 16, overflow: 'hidden', flex: 'none' }}>
          <NetworkImageView url={icon} width={32} height={32} />
        </span>
        <span style={{ fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().textColor, flex: 1 }}>{texts.name}</span>
        <span data-testid="coin-card-total" style={{ fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().textColor }}>{texts.total}</span>
        {texts.storage && <span style={{ fontSize: rem(fontSizes.caption), color: grey }}>{texts.storage}</span>}
      </div>
      <div style={{ display: 'flex', marginTop: space.m, fontSize: rem(fontSizes.caption), color: grey }}>
        <div style={{ minWidth: 108 }}>
          <div>{translate('可用')}</div>
          <div style={{ marginTop: 2, color: themeCss().textColor }}>{texts.available}</div>
        </div>
        <div style={{ flex: 1 }}>
          <div>{translate('冻结')}</div>
          <div style={{ marginTop: 2, color: themeCss().textColor }}>{texts.frozen}</div>
        </div>
        <div style={{ textAlign: 'end' }}>
          <div>{translate('折合')}</div>
          <div data-testid="coin-card-value" style={{ marginTop: 2, color: themeCss().textColor }}>{`${pricingCurrency().mark} ${texts.value}`}</div>
        </div>
      </div>
    </Tappable>
  );
}
