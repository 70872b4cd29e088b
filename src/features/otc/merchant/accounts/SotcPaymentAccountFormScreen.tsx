/*
 * Shows one form for adding and for editing a collection account, with rows built from the payment
 * method's field description. accountFormLayout turns that description into text fields and an
 * optional picture row, and each text field gets its own controller. Saving runs the texts and the
 * picture's address through accountFormRequest, which either names a missing field or returns the
 * parameters to post. A picture is uploaded as soon as it is chosen, so saving sends only its
 * address. After a successful post the route closes with the account's sup_id, which tells the
 * opener that something was saved.
 */
import { useEffect, useState } from 'react';
import { translate } from '../../../../core/i18n';
import { currencyById, type SotcPaymentEntity } from '../../../../data/static_tables';
import { useListenable, useViewContext } from '../../../../toolkit';
import { TextEditingController, TextField } from '../../../../toolkit/controllers';
import { showToast } from '../../../../toolkit/overlay';
import { AppBar } from '../../../../ui_kit/appbar';
import { closeOwnRoute, withLoadingDialog } from '../../../../ui_kit/dialogs';
import { NetworkImageView } from '../../../../ui_kit/controls/images';
import { maxLength50Formatters } from '../../../../ui_kit/input';
import { fontSizes, radii, space, themeCss, rem } from '../../../../ui_kit/theme';
import { AssetImage, CircularProgressIndicator, dismissKeyboard, GradientButton } from '../../../../ui_kit/views';
import { pickImageWithSourceSheet } from '../../../profile';
import type { SotcPaymentAccountEntity } from '../../../../records/otc/SotcPaymentAccountEntity';
import { postSotcEditPayment, postSotcSavePayment, uploadQrPicture } from './accountApi';
import { accountFormLayout, accountFormRequest, QrPictureUpload, type QrUploadOutcome } from './accountFormFields';
import { Tappable } from '../../../../ui_kit/views/Tappable';

export interface SotcPaymentAccountFormArgs {
  readonly type: 'add' | 'edit';
  readonly account?: SotcPaymentAccountEntity;
  readonly payment: SotcPaymentEntity;
  readonly currencyId: string;
}

/**
 * Outcomes without an entry stay silent: 'done' shows itself as the new picture, and 'none' means
 * that no file was picked.
 */
const UPLOAD_TOASTS: Partial<Record<QrUploadOutcome, string>> = { busy: '图片上传中,请稍等', noUrl: '图片上传出错', failed: '图片上传失败' };

function FieldRow({ label, divider, children, onTap }: { label: string; divider: boolean; children: React.ReactNode; onTap?: () => void }) {
  return (
    <div onClick={onTap} style={{ padding: `${space.m}px ${space.l}px`, borderBottom: divider ? `0.5px solid ${themeCss().dividerColor}` : 'none', background: themeCss().whiteColor }}>
      <div style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor, marginBottom: space.xs }}>{label}</div>
      {children}
    </div>
  );
}

/** Adds or edits a collection account with the fields its payment method describes. */
export function SotcPaymentAccountFormScreen({ type, account, payment, currencyId }: SotcPaymentAccountFormArgs) {
  const context = useViewContext();
  // Runs for the first render only, so typed text survives re-renders; a later change of the props
  // does not rebuild the form.
  const [form] = useState(() => {
    // The account supplies starting values in edit mode only; an add starts empty even if an
    // account is passed.
    const layout = accountFormLayout(payment.localizedClientField, type === 'edit' ? (account ?? null) : null);
    return {
      fields: layout.fields.map((field) => ({ ...field, controller: new TextEditingController(field.initial) })),
      qrLabel: layout.qrLabel,
      qr: new QrPictureUpload(layout.qrImageUrl),
    };
  });
  // The controllers are created by this screen, so it also has to dispose them when it unmounts.
  useEffect(() => () => form.fields.forEach((field) => field.controller.dispose()), [form]);
  // The upload object changes its own url and progress outside React state; listening to it is
  // what redraws the tile and the progress ring.
  useListenable(form.qr);
  const code = (currencyById(currencyId)?.abbreviate ?? '').toUpperCase();
  const title = translate(type === 'add' ? '添加收款账号(@-@)' : '编辑收款账号(@-@)', [code, payment.localizedName ?? '']);

  const pickQr = async () => {
    // replace runs the picker first and then the upload. A failed upload comes back as an outcome
    // and not as a throw, and the earlier picture stays in place.
    const outcome = await form.qr.replace(() => pickImageWithSourceSheet(context, ''), uploadQrPicture);
    const toast = UPLOAD_TOASTS[outcome];
    if (toast) showToast(translate(toast));
  };
  const save = async () => {
    dismissKeyboard();
    // The current text is read from each controller; field.initial holds only the value the form
    // started with.
    const request = accountFormRequest(form.fields.map((field) => ({ fieldKey: field.fieldKey, label: field.label, text: field.controller.text })), form.qr.url);
    // Nothing is posted while a text is missing: the toast names the first such label and the form
    // stays open.
    if ('missing' in request) {
      showToast(translate('请输入@', [request.missing]));
      return;
    }
    // An add sends the currency and payment ids with the fields; an edit sends the sup_id of the
    // account it changes instead.
    const saved = await withLoadingDialog(context, () =>
      type === 'add' ? postSotcSavePayment(currencyId, request.params, payment.payment_id ?? '') : postSotcEditPayment(request.params, account?.sup_id ?? ''),
    );
    // After a failed request the form stays open with everything typed, ready for another try.
    if (!saved.ok) return;
    // The value is the sup_id from the answer, or '' when the answer holds none. It is never
    // undefined, so the opener can tell a save from leaving the page.
    closeOwnRoute(context, saved.value);
    showToast(translate(type === 'add' ? '收款账号保存成功' : '收款账号修改成功'));
  };
  const qr = form.qr;
  // The picture row exists only when the layout has a label for it. During a first upload the add
  // icon gives way to the progress ring; when a picture is being replaced, the old one stays
  // visible under the ring. A tap in the scroll area drops the keyboard only on bare background,
  // because a tap on a row has a different event target.
  return (
    <div data-testid="otc-account-form" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      <AppBar title={title} />
      <div style={{ flex: 1, overflowY: 'auto' }} onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}>
        {form.fields.map((field) => (
          <FieldRow key={field.fieldKey} label={field.label} divider>
            <TextField controller={field.controller} formatters={maxLength50Formatters()} placeholder={translate('请输入@', [field.label])} aria-label={field.label} style={{ width: '100%', border: 'none', outline: 'none', fontSize: rem(fontSizes.large), color: themeCss().textColor, background: 'transparent', height: 32 }} />
          </FieldRow>
        ))}
        {form.qrLabel !== null && (
          <FieldRow label={form.qrLabel} divider={false}>
            <Tappable role="button" data-testid="account-qr-tile" onClick={() => void pickQr()} style={{ position: 'relative', width: 80, height: 80, borderRadius: radii.s, background: themeCss().lightFillColor, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', cursor: 'pointer' }}>
              {qr.url !== null ? (
                <>
                  <NetworkImageView url={qr.url} width={80} height={80} fit="cover" />
                  <span style={{ position: 'absolute', right: 2, bottom: 2, display: 'flex' }}><AssetImage path="assets/images/im/edit.png" width={18} height={18} /></span>
                </>
              ) : (
                !qr.uploading && <AssetImage path="assets/images/common/add.png" width={28} height={28} />
              )}
              {qr.uploading && (
                <span data-testid="account-qr-progress" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <CircularProgressIndicator color={themeCss().primaryColor} size={32} />
                </span>
              )}
            </Tappable>
          </FieldRow>
        )}
      </div>
      <div style={{ padding: `${space.m}px ${space.l}px calc(${space.m}px + env(safe-area-inset-bottom))` }}>
        <GradientButton text={translate('保存')} height={44} onTap={() => save()} />
      </div>
    </div>
  );
}
