import { activeBrand } from '../brand';
import { paramEntries, type ApiParams } from './params';
import { compareKeys, signatureOf } from './signature';

/** Signs a request's parameters with the active brand's key. */
export const ApiSigner = {
  sign(params: ApiParams): string {
    return signatureOf(paramEntries(params), activeBrand().signKey);
  },
  compareKeys,
};
