/*
 * Opens the second verification page for an operation, which supplies the type, the success text
 * and the work to run with the entered codes.
 */
import type { TwiceAuthenticationType } from '../../../core/enums';
import type { TextEditingController } from '../../../toolkit/controllers';
import { pageRoute } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { TwiceVerifyScreen } from '../twice_verify/TwiceVerifyScreen';
import type { TwiceVerifyCodes } from '../twice_verify/TwiceVerifyScreenState';

export interface TwiceVerifyRequest {
  readonly type: TwiceAuthenticationType;
  readonly successText: string;
  readonly onSubmit: (codes: TwiceVerifyCodes) => Promise<unknown>;
  readonly onSuccess?: () => unknown;
  readonly newGoogleCodeController?: TextEditingController;
}

/** Pushes the second verification of an operation as an ordinary page. */
export function pushTwiceVerify(context: ViewContext, request: TwiceVerifyRequest): Promise<unknown> {
  // The request is spread into the page's props, so its fields must match them. Without a
  // navigator nothing opens and the promise resolves to undefined.
  return context.navigator?.push(pageRoute(() => <TwiceVerifyScreen {...request} />)) ?? Promise.resolve(undefined);
}
