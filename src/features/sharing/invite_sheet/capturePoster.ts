/** Renders a laid-out poster to PNG bytes; the capture library loads with the first capture. */
export async function capturePosterPng(node: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const { toPng } = await import('html-to-image');
  const url = await toPng(node, { pixelRatio, width: node.scrollWidth, height: node.scrollHeight });
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}
