import { describe, expect, it } from 'vitest';
import { RecordingCanvasContext } from '../../../toolkit/painting';
import { drawSpans } from './chartText';

// The recording context measures 6 px a character at the charts' 10 px.
const spans = [
  { text: 'AB  ', color: 1 },
  { text: 'CD  ', color: 2 },
];

function placed(maxWidth: number | null): Array<[string, number, number]> {
  const ctx = new RecordingCanvasContext();
  drawSpans(ctx, spans, 0, 0, maxWidth);
  return ctx.callsOf('fillText').map((call) => [call.args[0] as string, call.args[1] as number, call.args[2] as number]);
}

describe('legend spans', () => {
  it.each([
    // 'CD' ends at 36: its trailing spaces (to 48) pass 42, the word itself does not.
    ['a word whose trailing spaces pass the width stays on the line', 42, 24, false],
    ['a word passing the width goes on the next line', 30, 0, true],
    ['without a width nothing wraps', null, 24, false],
  ])('%s', (_, maxWidth, left, below) => {
    const [first, second] = placed(maxWidth);
    expect(first).toEqual(['AB  ', 0, 0]);
    expect(second![0]).toBe('CD  ');
    expect(second![1]).toBe(left);
    expect(second![2] > 0).toBe(below);
  });

  it('the first word of a line stays on it however wide', () => {
    expect(placed(10)[0]).toEqual(['AB  ', 0, 0]);
  });
});
