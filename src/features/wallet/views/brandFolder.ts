import { activeBrand } from '../../../core/brand';

/** The brand's picture folder ("assets/images/app_icon/<brand>"). */
export const brandFolder = () => `assets/images/app_icon/${activeBrand().id}`;
