/*
 * Builds the verification screen out of a step indicator and two or three forms stacked in one
 * area, with KycScreenState deciding which one shows. A form reports its result through onNext;
 * the state stores it and moves currentStep, and the next render shows another form. Values
 * gathered early flow forward through the state: the card type reaches the photo form and the
 * fetched number reaches the video form. When there is no video step its form is not built, and
 * the photo step's result starts the submission.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { themeCss } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { buttonReset } from '../../../ui_kit/views/buttonReset';
import { KycIdentityForm } from './KycIdentityForm';
import { KycPhotoForm } from './KycPhotoForm';
import { KycScreenState } from './KycScreenState';
import { type KycScreenProps } from '../../../routes/profile';
import { KycStepIndicator } from './KycStepIndicator';
import { KycVideoForm } from './KycVideoForm';
import { IconButton } from '../../../ui_kit/views/IconButton';


/** Only the current step shows; the others stay built so that what was entered and uploaded stays. */
function Step({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Hiding with display none keeps the children mounted, so their state survives moving between
  // steps; rendering just the current step would discard it. The absolute position lets the steps
  // share the relative container below.
  return <div style={{ position: 'absolute', inset: 0, display: shown ? 'block' : 'none' }}>{children}</div>;
}

/** "身份认证": identity, document photos and (unless the server leaves it out) the video, then the submission. */
export function KycScreen(props: KycScreenProps) {
  const state = useViewState(() => new KycScreenState(props), props);
  // Replaces the app bar's leading button, because going back has to mean one step back while
  // currentStep is above 0.
  const back = (
    <IconButton type="button" data-testid="kyc-back" aria-label={translate('返回')} onClick={() => state.back()} style={{ ...buttonReset, padding: 8, display: 'flex' }}>
      <AssetImage path="assets/images/common/icon_back.png" width={22} height={22} />
    </IconButton>
  );
  return (
    <div data-testid="kyc-screen" data-step={state.currentStep} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({ title: translate('身份认证'), leading: back })}
      <KycStepIndicator currentStep={state.currentStep} hasVideoStep={state.hasVideoStep} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Step shown={state.currentStep === 0}>
          <KycIdentityForm documentTypeNames={state.documentTypeNames} onNext={(identity) => state.onIdentity(identity)} />
        </Step>
        <Step shown={state.currentStep === 1}>
          <KycPhotoForm
            cardType={state.cardType}
            documentTypeNames={state.documentTypeNames}
            kycType={props.kycType}
            onNext={(photos) => state.onPhotos(photos)}
          />
        </Step>
        {state.hasVideoStep && (
          <Step shown={state.currentStep === 2}>
            <KycVideoForm randNo={state.randNo} onNext={(url) => state.onVideo(url)} />
          </Step>
        )}
      </div>
    </div>
  );
}
