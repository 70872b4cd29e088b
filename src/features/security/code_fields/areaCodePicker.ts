import type { TextEditingController } from '../../../toolkit/controllers';
import type { ViewContext } from '../../../toolkit/viewContext';
import { openAreaCodePicker } from '../../../ui_kit/area_code';

/** Opens the picker with dial codes; a chosen row puts its code into the controller, going back changes nothing. */
export async function pickAreaCode(context: ViewContext, areaCodeController: TextEditingController): Promise<void> {
  const picked = await openAreaCodePicker(context, true);
  if (picked?.phone_code != null) areaCodeController.text = picked.phone_code;
}
