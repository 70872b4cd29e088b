/*
 * Draws the body of an explanation dialog: a title, an optional text, optional further content and
 * one button. It does not open itself; the caller shows it as a dialog and passes that dialog's
 * context, which the button gives to closeOwnRoute. Title and text are drawn as received, so
 * callers translate them first.
 */
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute, DialogFrame } from '../../../ui_kit/dialogs';
import { boxShadows, fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import type { ReactNode } from 'react';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** A white box with a title, a text and "我知道了", which closes it. */
export function ExplanationPanel({ context, title, text, children }: { context: ViewContext; title: string; text?: string; children?: ReactNode }) {
  // Only undefined leaves the text block out. The pre-line style keeps the line breaks inside the
  // text, and children follow it, so both can be given together.
  return (
    <DialogFrame>
      <div data-testid="stock-explanation" style={{ background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.dialog, padding: space.xl }}>
        <div style={{ fontSize: rem(fontSizes.title), fontWeight: 600, color: themeCss().textColor }}>{title}</div>
        {text !== undefined && <div style={{ marginTop: space.m, fontSize: rem(fontSizes.small), lineHeight: rem(20), color: themeCss().textColor, whiteSpace: 'pre-line' }}>{text}</div>}
        {children}
        <Tappable
          role="button"
          data-testid="stock-explanation-ok"
          onClick={() => closeOwnRoute(context)}
          style={{ marginTop: space.xl, height: 40, borderRadius: radii.s, background: themeCss().primaryColor, color: themeCss().whiteColor, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: rem(fontSizes.body), cursor: 'pointer' }}
        >
          {translate('我知道了')}
        </Tappable>
      </div>
    </DialogFrame>
  );
}
