import { platform } from '../../../platform';
import type { TextEditingController } from '../../../toolkit/controllers';
import { isSixDigitCode } from '../../../ui_kit/input';

/** Puts the clipboard's text into the code input when it is exactly six digits; anything else changes nothing. */
export async function pasteSixDigitCode(controller: TextEditingController): Promise<boolean> {
  const text = await platform().clipboard.readText();
  if (!isSixDigitCode(text)) return false;
  controller.text = text;
  return true;
}
