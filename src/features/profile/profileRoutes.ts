import { defineRoute } from '../../toolkit/navigator';
import type { KycScreenProps } from './kyc/KycScreenState';

/** The my page as a page of its own (the home header, the wallet pages). */
export const MINE_ROUTE = defineRoute('MineScreen');
/** The identity verification flow. */
export const KYC_ROUTE = defineRoute<KycScreenProps>('KycScreen');
