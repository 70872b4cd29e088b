/*
 * Draws an authenticator code input with a paste button and a thin line below. Typing and pasting
 * both end in the caller's controller, but by different routes: typed text passes the digit
 * formatters, while the button hands the controller to the paste helper.
 */
import { translate } from '../../../core/i18n';
import { TextField, type TextEditingController } from '../../../toolkit/controllers';
import { useViewContext } from '../../../toolkit/viewContext';
import { digitsInputFormatters } from '../../../ui_kit/input';
import { codeInputStyle, codeLineStyle, pillStyle } from './codeLineStyles';
import { pasteSixDigitCode } from './pasteCode';
import { themeCss } from '../../../ui_kit/theme';

export interface GoogleCodeInputRowProps {
  readonly controller: TextEditingController;
  /** Defaults to "请输入谷歌验证码". */
  readonly hint?: string;
}

/**
 * Created once and shared by all rows, so a redraw passes the field the same formatters. They turn
 * a typed "12a3456789" into "123456".
 */
const formatters = digitsInputFormatters();

/** An authenticator code input with a paste button. */
export function GoogleCodeInputRow({ controller, hint }: GoogleCodeInputRowProps) {
  const { metrics } = useViewContext();
  return (
    <div>
      <div style={codeLineStyle}>
        <TextField
          controller={controller}
          formatters={formatters}
          inputMode="numeric"
          placeholder={hint ?? translate('请输入谷歌验证码')}
          style={{ ...codeInputStyle, color: themeCss().textColor }}
        />
        <div style={{ width: 10 }} />
        <button type="button" style={pillStyle} onClick={() => void pasteSixDigitCode(controller)}>
          {translate('粘贴')}
        </button>
      </div>
      <div style={{ height: metrics.hairline, background: themeCss().dividerColor, margin: '0 20px' }} />
    </div>
  );
}
