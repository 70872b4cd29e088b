import type { ViewContext } from '../../../toolkit';

/** "拍照" or "从相册选择": one picture, or null; the sheet comes with its first opening. */
export async function pickImageWithSourceSheet(context: ViewContext, title: string): Promise<File | null> {
  const { pickImageWithSourceSheet: pick } = await import('./MediaSourceSheet');
  return pick(context, title);
}
