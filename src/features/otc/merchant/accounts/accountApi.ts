import { ApiClient, ApiProject, filePart, type FormValue } from '../../../../core/api';
import { activeBrand } from '../../../../core/brand';
import { isJsonObject, textForm } from '../../../../core/json';

export type FieldParams = ReadonlyArray<readonly [string, string]>;

/** Collection-account requests: their failure logs name fields only (the server names the account's fields). */
async function send(path: string, params: ReadonlyArray<readonly [string, string]>): Promise<unknown> {
  return (await ApiClient.request(path, { params: new Map(params), project: ApiProject.secretOtc, personalData: true })).data;
}

const supIdOf = (data: unknown) => (isJsonObject(data) ? (textForm(data.sup_id) ?? '') : '');

/** A new collection account; its `sup_id`. */
export async function postSotcSavePayment(currencyId: string, fields: FieldParams, paymentId: string): Promise<string> {
  return supIdOf(await send('/SecretOtc/Buy/App/savePayment', [...fields, ['currency_id', currencyId], ['payment_id', paymentId]]));
}

/** A changed account; the `sup_id` it has after the change, which may be a new one. */
export async function postSotcEditPayment(fields: FieldParams, supId: string): Promise<string> {
  return supIdOf(await send('/SecretOtc/Buy/App/editPayment', [...fields, ['sup_id', supId]]));
}

export async function postSotcDeletePayment(supId: string): Promise<void> {
  await send('/SecretOtc/Buy/App/delPayment', [['sup_id', supId]]);
}

/** Lists the account first. */
export async function postSotcTopPayment(supId: string): Promise<void> {
  await send('/SecretOtc/Buy/App/topPayment', [['sup_id', supId]]);
}

/** The collection limit and postscript of an account chosen for a payment. */
export async function postSotcSetAssistPayment(ceiling: string, postscript: string, supId: string): Promise<void> {
  await send('/SecretOtcV2/App/setAssistPayment', [['sup_id', supId], ['ceiling', ceiling], ['postscript', postscript]]);
}

/** Uploads a QR picture; its address, or null when the answer names none. */
export async function uploadQrPicture(picture: File, onProgress: (sent: number, total: number) => void): Promise<string | null> {
  const form = new Map<string, FormValue>([
    ['type', '1'],
    ['file', filePart(picture.name, picture, picture.type)],
    ['app_id', activeBrand().appId],
  ]);
  const answer = await ApiClient.upload('/Settings/pushPicture', form, { project: ApiProject.app, onProgress, personalData: true });
  const url = isJsonObject(answer.data) ? textForm(answer.data.url) : null;
  return url ? url : null;
}
