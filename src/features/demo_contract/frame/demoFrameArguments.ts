import { DEMO_DEFAULT_SYMBOL_ID, type DemoFrameArguments } from '../../../routes/demoContract';

const flag = (value: unknown) => value === true;

/** The frame's arguments as a caller named them; a missing pair is the default one. */
export function demoFrameArguments(args: unknown): DemoFrameArguments {
  const given = (args ?? {}) as Partial<Record<keyof DemoFrameArguments, unknown>>;
  const symbolId = typeof given.symbolId === 'string' && given.symbolId !== '' ? given.symbolId : DEMO_DEFAULT_SYMBOL_ID;
  return { openTrade: flag(given.openTrade), openAssets: flag(given.openAssets), symbolId };
}
