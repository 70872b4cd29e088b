import { VerifyCodeInputViewType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import type { TextEditingController } from '../../../toolkit/controllers';
import { GradientButton } from '../../../ui_kit/views';
import { CodeInputRow } from '../code_fields/CodeInputRow';
import { SecurityPageFrame } from './SecurityPageFrame';

export interface BindingFormPageProps {
  readonly testId: string;
  readonly pageTitle: string;
  readonly kind: VerifyCodeInputViewType;
  readonly rowTitle: string;
  readonly accountHint: string;
  readonly accountController: TextEditingController;
  readonly areaCodeController?: TextEditingController;
  readonly codeController: TextEditingController;
  readonly sendCode: () => Promise<unknown>;
  readonly onSubmit: () => void;
  /** The address a code was sent to: from then on it is shown fixed, so the address bound is the one the code went to. */
  readonly sentTo?: string | null;
}

/** The binding pages: the address to bind with the code sent to it, and "提交". */
export function BindingFormPage(props: BindingFormPageProps) {
  return (
    <SecurityPageFrame title={props.pageTitle} testId={props.testId}>
      <CodeInputRow
        kind={props.kind}
        editable={!props.sentTo}
        title={props.rowTitle}
        accountHint={props.accountHint}
        accountController={props.accountController}
        areaCodeController={props.areaCodeController}
        accountText={props.sentTo ?? ''}
        accountNote=""
        label={translate('验证码')}
        codeHint={translate('请输入验证码')}
        codeController={props.codeController}
        onSendCode={() => props.sendCode()}
      />
      <div style={{ padding: '25px 15px' }}>
        <GradientButton text={translate('提交')} onTap={props.onSubmit} />
      </div>
    </SecurityPageFrame>
  );
}
