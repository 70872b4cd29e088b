/*
 * Draws small inline SVG pictures in the theme's colours, so they need no request and cannot fail
 * to load. A shared frame sets the size and the coordinate grid, and each picture component picks
 * its shapes by kind. For payment methods the kind is worked out beforehand from the method's
 * names and account fields, then passed in together with the greyed state. Colours are read from
 * the theme at each render.
 */
import type { ReactNode } from 'react';
import { themeCss } from '../../theme';

/** The app's own small pictures, for where the server gives none or its picture fails to load. */
function Picture({ size, testId, kind, viewBox = '0 0 24 24', children }: { size: number; testId: string; kind: string; viewBox?: string; children: ReactNode }) {
  // Shapes are placed in `viewBox` units, so `size` scales them without changing the drawing. The
  // picture is hidden from screen readers, and `flex: none` keeps a narrow row from squeezing it.
  return (
    <svg data-testid={testId} data-kind={kind} width={size} height={size} viewBox={viewBox} role="img" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      {children}
    </svg>
  );
}

/**
 * The names also end up in `data-kind` on the drawn picture.
 */
export type PaymentPictureKind = 'bankCard' | 'qrWallet' | 'transfer';

/**
 * Every field may be missing or null, which reads as empty text when the kind is chosen.
 */
export interface PaymentMethodFacts {
  readonly name?: string | null;
  readonly localizedName?: string | null;
  readonly app_client_field?: string | null;
}

/** The kind of picture a payment method gets: a card for banks, a phone with a code for wallets paid by QR, else a wallet. */
export function paymentPictureKind(method: PaymentMethodFacts | null | undefined): PaymentPictureKind {
  // Field definitions stay raw JSON text and are searched as such, so malformed text cannot throw
  // here. A null method gives empty text in both places, matches neither test below and ends as
  // 'transfer'.
  const fields = method?.app_client_field ?? '';
  const names = `${method?.name ?? ''} ${method?.localizedName ?? ''}`;
  // The bank test comes first, so a method with both a bank field and a QR field is a 'bankCard'.
  // Names match anywhere and in any letter case. The second pattern wants a key that starts with
  // "bank": {"bank_name":"Bank"} matches through `"bank_name":`, while a value "Bank" does not, as
  // no colon follows it.
  if (/bank|card|银行|卡/i.test(names) || /"bank[^"]*"\s*:/.test(fields)) return 'bankCard';
  // The colon makes this match the key and not a value with the same text.
  if (/"qr_code_url"\s*:/.test(fields)) return 'qrWallet';
  return 'transfer';
}

export function PaymentMethodPicture({ kind, size, greyed = false }: { kind: PaymentPictureKind; size: number; greyed?: boolean }) {
  const css = themeCss();
  const white = css.whiteColor;
  // Greying replaces each toned colour with the same grey, so the parts stay apart through the
  // white shapes, which are not toned.
  const tone = (colour: string) => (greyed ? css.greyColor : colour);
  if (kind === 'bankCard') {
    const main = tone(css.blueColor);
    return (
      <Picture size={size} testId="payment-picture" kind={kind}>
        <rect x="2" y="5" width="20" height="14" rx="2.5" fill={main} />
        <rect x="2" y="8.2" width="20" height="2.6" fill={white} opacity="0.35" />
        <rect x="4.5" y="13.4" width="4.2" height="3.2" rx="0.8" fill={tone(css.orangeColor)} />
        <rect x="11" y="14.4" width="8.5" height="1.5" rx="0.75" fill={white} opacity="0.85" />
      </Picture>
    );
  }
  // The code on the phone's screen is a fixed pattern of squares and encodes nothing.
  if (kind === 'qrWallet') {
    const main = tone(css.primaryColor);
    return (
      <Picture size={size} testId="payment-picture" kind={kind}>
        <rect x="5.5" y="1.5" width="13" height="21" rx="2.6" fill={main} />
        <rect x="7.3" y="4.3" width="9.4" height="13" rx="1" fill={white} />
        <rect x="8.4" y="5.4" width="3" height="3" fill={main} />
        <rect x="12.6" y="5.4" width="3" height="3" fill={main} />
        <rect x="8.4" y="9.6" width="3" height="3" fill={main} />
        <rect x="12.6" y="9.6" width="1.4" height="1.4" fill={main} />
        <rect x="14.2" y="11.2" width="1.4" height="1.4" fill={main} />
        <rect x="12.6" y="12.8" width="1.4" height="1.4" fill={main} />
        <rect x="8.4" y="14.2" width="7.2" height="1.4" rx="0.7" fill={main} opacity="0.5" />
        <circle cx="12" cy="19.9" r="0.9" fill={white} />
      </Picture>
    );
  }
  // What remains is 'transfer', drawn as a wallet; a kind added to the union without its own
  // branch would show this one too.
  const main = tone(css.orangeColor);
  return (
    <Picture size={size} testId="payment-picture" kind={kind}>
      <path d="M5 6.2 15.6 3a1.2 1.2 0 0 1 1.5.8l.7 2.4z" fill={main} opacity="0.6" />
      <rect x="2.5" y="6" width="19" height="14.5" rx="2.5" fill={main} />
      <rect x="14" y="10.6" width="7.5" height="5.2" rx="1.6" fill={white} opacity="0.9" />
      <circle cx="16.6" cy="13.2" r="1.15" fill={main} />
    </Picture>
  );
}

/** A person on a soft round ground: the avatar of a user without a picture or name. */
export function DefaultAvatarPicture({ size }: { size: number }) {
  // Drawn on a 40 × 40 grid in place of the default 24 × 24. The ground circle, centre 20 and
  // radius 20, touches all four edges, and the lower edge of the shoulders follows its curve.
  const css = themeCss();
  return (
    <Picture size={size} testId="default-avatar" kind="avatar" viewBox="0 0 40 40">
      <circle cx="20" cy="20" r="20" fill={css.lightFillColor} />
      <circle cx="20" cy="15.5" r="6.5" fill={css.hintTextColor} />
      <path d="M7.6 33.2C9.5 27.4 14.3 24 20 24s10.5 3.4 12.4 9.2A19.9 19.9 0 0 1 20 40 19.9 19.9 0 0 1 7.6 33.2z" fill={css.hintTextColor} />
    </Picture>
  );
}

/**
 * 'other' has no branch of its own in the component below and gets the star at its end.
 */
export type TaskPictureKind = 'newcomer' | 'regular' | 'limited' | 'other';

/** A task's picture by its kind: a gift for newcomers, a checklist for regular tasks, a stopwatch for limited ones. */
export function TaskPicture({ kind, size }: { kind: TaskPictureKind; size: number }) {
  const css = themeCss();
  const white = css.whiteColor;
  if (kind === 'newcomer') {
    return (
      <Picture size={size} testId="task-picture" kind={kind}>
        <rect x="3.5" y="10.5" width="17" height="10" rx="1.5" fill={css.primaryColor} />
        <rect x="2.5" y="7" width="19" height="4.2" rx="1.2" fill={css.primaryColor} />
        <rect x="2.5" y="10.4" width="19" height="0.8" fill={white} opacity="0.5" />
        <rect x="10.8" y="7" width="2.4" height="13.5" fill={css.orangeColor} />
        <path d="M12 7C10.4 4 7.4 3.4 7.1 5.3 6.9 6.8 9.4 7 12 7zm0 0c1.6-3 4.6-3.6 4.9-1.7.2 1.5-2.3 1.7-4.9 1.7z" fill={css.orangeColor} />
      </Picture>
    );
  }
  if (kind === 'regular') {
    // Shared by both ticks of the checklist. Without `fill: 'none'` SVG would fill the open path
    // and turn each tick into a solid shape.
    const tick = { stroke: white, strokeWidth: 1.6, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
    return (
      <Picture size={size} testId="task-picture" kind={kind}>
        <rect x="4.5" y="3.5" width="15" height="18" rx="2" fill={css.blueColor} />
        <rect x="8.5" y="2" width="7" height="3.4" rx="1" fill={css.orangeColor} />
        <path d="m7.4 10.6 1.5 1.5 2.8-2.8" {...tick} />
        <rect x="13" y="10.2" width="4.6" height="1.6" rx="0.8" fill={white} />
        <path d="m7.4 16 1.5 1.5 2.8-2.8" {...tick} />
        <rect x="13" y="15.6" width="4.6" height="1.6" rx="0.8" fill={white} />
      </Picture>
    );
  }
  if (kind === 'limited') {
    // The white circle of radius 5.8 over the orange one of radius 8 leaves a ring 2.2 units wide;
    // the hands start at their common centre.
    return (
      <Picture size={size} testId="task-picture" kind={kind}>
        <rect x="10" y="2.2" width="4" height="2.4" rx="0.8" fill={css.orangeColor} />
        <circle cx="12" cy="13.5" r="8" fill={css.orangeColor} />
        <circle cx="12" cy="13.5" r="5.8" fill={white} />
        <path d="M12 13.5V9.6m0 3.9 2.7 1.7" stroke={css.orangeColor} strokeWidth="1.7" strokeLinecap="round" fill="none" />
      </Picture>
    );
  }
  return (
    <Picture size={size} testId="task-picture" kind={kind}>
      <path d="m12 2.8 2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.6l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" fill={css.orangeColor} />
    </Picture>
  );
}
