import { defineRoute } from '../toolkit/navigator';

export interface KycScreenProps {
  /** Opened from the status page: a submission only closes this page. */
  readonly fromStatusPage: boolean;
  /** The server's `kyc_type`; "0" is the flow without the video step. */
  readonly kycType: string;
}

/** The my page as a page of its own (the home header, the wallet pages). */
export const MINE_ROUTE = defineRoute('MineScreen');
/** The identity verification flow. */
export const KYC_ROUTE = defineRoute<KycScreenProps>('KycScreen');
