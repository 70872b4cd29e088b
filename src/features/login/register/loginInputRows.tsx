import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  type TextInputFormatter,
} from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import type { ViewContext } from '../../../toolkit/viewContext';
import { TextInputCell, VerifyCodeButton } from '../../../ui_kit/controls';
import { AssetImage } from '../../../ui_kit/views';
import { fontSizes, getThemeColors, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

const CLEAR_ICON = 'assets/images/common/clear_text.png';
const VALID_ICON = 'assets/images/common/input_valid.png';

export type SendCode = (context: ViewContext) => Promise<unknown>;

const clearIcon = <AssetImage path={CLEAR_ICON} width={20} height={20} />;
const validMark = <AssetImage path={VALID_ICON} width={20} height={20} />;

function maxLength(length: number): TextInputFormatter[] {
  return [new LengthLimitingTextInputFormatter(length)];
}

const mobileFormatters: TextInputFormatter[] = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(20)];
const codeFormatters: TextInputFormatter[] = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(6)];
const inviteFormatters = maxLength(20);
const emailFormatters = maxLength(50);

export function buildAccountInputCell(options: {
  label: string;
  controller: TextEditingController;
  formatters: TextInputFormatter[];
  prefixViews?: ReactNode[];
  keyboardType?: 'text' | 'number' | 'phone' | 'email';
  /** The tick shows only for a text that passes this rule. */
  isValid?: (text: string) => boolean;
  onSubmitted?: () => void;
}) {
  return (
    <TextInputCell
      controller={options.controller}
      hint={options.label}
      formatters={options.formatters}
      clearButton={clearIcon}
      validMark={validMark}
      isValid={options.isValid}
      suffix={null}
      onSuffixTap={null}
      prefixViews={options.prefixViews}
      keyboardType={options.keyboardType}
      onSubmitted={options.onSubmitted}
    />
  );
}

export function accountFormatters(length: number): TextInputFormatter[] {
  return maxLength(length);
}

export function buildEmailInputCell(controller: TextEditingController) {
  return buildAccountInputCell({ label: translate('邮箱'), controller, formatters: emailFormatters, keyboardType: 'email' });
}

/** "+86 ▾": follows every change of the area-code field; a tap opens the picker. */
function AreaCodePrefix({ areaCode, onTap }: { areaCode: TextEditingController; onTap: () => void }) {
  useListenable(areaCode);
  return (
    <Tappable
      data-testid="area-code-prefix"
      role="button"
      onClick={onTap}
      style={{ height: 45, display: 'flex', alignItems: 'center', flex: 'none', cursor: 'pointer', paddingLeft: 10, paddingRight: 20 }}
    >
      <span style={{ color: themeCss().textColor, fontSize: rem(fontSizes.large), fontWeight: 500 }}>+{areaCode.text}</span>
      <span style={{ width: 4 }} />
      <span aria-hidden style={{ color: themeCss().textColor, fontSize: rem(fontSizes.body), width: 22, textAlign: 'center' }}>
        ▾
      </span>
    </Tappable>
  );
}

export function buildMobileInputRow(options: {
  areaCode: TextEditingController;
  mobile: TextEditingController;
  onPickAreaCode: () => void;
}) {
  return buildAccountInputCell({
    label: translate('手机'),
    controller: options.mobile,
    formatters: mobileFormatters,
    keyboardType: 'phone',
    prefixViews: [<AreaCodePrefix key="area" areaCode={options.areaCode} onTap={options.onPickAreaCode} />],
  });
}

/** The login page's code button face: the seconds while counting, else "获取验证码". */
export function buildCodeButtonFace(_context: ViewContext, available: boolean, secondsLeft: number) {
  const counting = !available && secondsLeft > 0;
  return (
    <div
      style={{
        width: counting ? 60 : 112,
        height: 32,
        borderRadius: 16,
        background: themeCss().inputFillColor,
        color: themeCss().textColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: rem(fontSizes.body),
      }}
    >
      {counting ? translate('@秒', [String(secondsLeft)]) : translate('获取验证码')}
    </div>
  );
}

export function buildVerifyCodeCell(controller: TextEditingController, sendCode: SendCode) {
  return (
    <TextInputCell
      controller={controller}
      hint={translate('请输入验证码')}
      formatters={codeFormatters}
      keyboardType="number"
      clearButton={clearIcon}
      suffix={null}
      onSuffixTap={null}
      trailingViews={[
        <div key="gap" style={{ width: 10, flex: 'none' }} />,
        <VerifyCodeButton key="button" sendCode={sendCode} labelBuilder={buildCodeButtonFace} />,
      ]}
    />
  );
}

export function buildInviteCodeCell(options: {
  controller: TextEditingController;
  enabled: boolean;
  onFocusChange: (focused: boolean) => void;
}) {
  return (
    <TextInputCell
      controller={options.controller}
      hint={translate('邀请码（选填）')}
      formatters={inviteFormatters}
      clearButton={clearIcon}
      suffix={null}
      onSuffixTap={null}
      enabled={options.enabled}
      textColor={options.enabled ? getThemeColors().blackColor : getThemeColors().secondaryTextColor}
      onFocusChange={options.onFocusChange}
    />
  );
}
