/*
 * Holds the current step and the request parameters of the verification, and sends them.
 * onIdentity, onPhotos and onVideo are called in step order, each writing its values into
 * kycParams; the last one of the flow also calls submit. The parameters outlive a failed
 * submission, so submitting again sends them once more. On success the screen leaves, either back
 * to the page beneath or by giving its place to the status page.
 */
import { translate } from '../../../core/i18n';
import { delay } from '../../../toolkit/scheduler';
import { showToast } from '../../../toolkit/overlay';
import { pageRoute } from '../../../toolkit/navigator';
import { ComponentState } from '../../../toolkit/viewState';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { CARD_TYPE_NAMES, KycStatusScreen } from '../../security';
import { findUserSession } from '../../login';
import { applyKyc } from '../api';
import type { KycScreenProps } from '../../../routes/profile';

export interface KycIdentity {
  readonly sscId: string;
  readonly fullName: string;
  readonly documentNumber: string;
  readonly cardType: string;
}

export interface KycPhotos {
  readonly frontUrl: string;
  readonly backUrl: string;
  readonly holdUrl: string;
  /** Absent in the flow without the video step. */
  readonly randNo?: string;
}

/** The steps of the verification, the parameters they gather, and the submission. */
export class KycScreenState extends ComponentState<KycScreenProps> {
  currentStep = 0;
  /** Keys stay where they were first put, so the request keeps the steps' order. */
  readonly kycParams = new Map<string, string>();
  readonly documentTypeNames = CARD_TYPE_NAMES.map((name) => translate(name));
  private submitting = false;

  /**
   * Any type other than '0' gets the video step. This decides the number of forms and circles, and
   * also which callback submits.
   */
  get hasVideoStep(): boolean {
    return this.props.kycType !== '0';
  }

  /**
   * Falls back to '1' until the identity step has stored a type, as the photo form is already
   * built by then.
   */
  get cardType(): string {
    return this.kycParams.get('card_type') ?? '1';
  }

  get randNo(): string {
    return this.kycParams.get('rand_no') ?? '';
  }

  /**
   * Going back and continuing again overwrites the values under the same keys, so a changed
   * document type replaces the earlier one.
   */
  onIdentity(identity: KycIdentity): void {
    this.setState(() => {
      this.kycParams.set('full_name', identity.fullName);
      this.kycParams.set('ssc_id', identity.sscId);
      this.kycParams.set('passport', identity.documentNumber);
      this.kycParams.set('card_type', identity.cardType);
      this.currentStep = 1;
    });
  }

  onPhotos(photos: KycPhotos): void {
    this.setState(() => {
      this.kycParams.set('rand_no', photos.randNo ?? '');
      this.kycParams.set('front_photo', photos.frontUrl);
      this.kycParams.set('hold_photo', photos.holdUrl);
      this.kycParams.set('back_photo', photos.backUrl);
      if (this.hasVideoStep) this.currentStep = 2;
    });
    // Without a video step currentStep stays 1, so a failed submission leaves the user on the
    // photo form.
    if (!this.hasVideoStep) void this.submit();
  }

  onVideo(videoUrl: string): void {
    this.kycParams.set('hold_video', videoUrl);
    void this.submit();
  }

  /** The app bar's back: one step back, or away from the first step; nothing entered is lost. */
  back(): void {
    if (this.currentStep === 0) {
      void this.context.navigator?.pop();
      return;
    }
    this.setState(() => {
      this.currentStep -= 1;
    });
  }

  async submit(): Promise<void> {
    // The flag is set before the first await, so a second tap during the request returns here
    // instead of sending twice.
    if (this.submitting) return;
    this.submitting = true;
    const loading = showLoadingDialog(this.context);
    try {
      await applyKyc(this.kycParams);
      await findUserSession()?.refreshUserInfo();
      await delay(100);
    } catch (error) {
      loading.close();
      toastFailure(error);
      return;
    } finally {
      // Runs on the failure's return as well, which is what makes another attempt possible.
      this.submitting = false;
    }
    showToast(translate('提交成功'));
    loading.close();
    const navigator = this.context.navigator;
    if (this.props.fromStatusPage) {
      navigator?.pop();
      return;
    }
    // Read into a local so that the route's builder does not depend on this screen's props after
    // the replacement.
    const kycType = this.props.kycType;
    void navigator?.pushReplacement(pageRoute(() => <KycStatusScreen kycType={kycType} />));
  }
}
