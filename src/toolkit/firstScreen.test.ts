import { afterEach, describe, expect, it } from 'vitest';
import { afterFirstScreen, markFirstScreenShown, resetFirstScreen } from './firstScreen';

afterEach(() => resetFirstScreen(true));

describe('work that waits for the first screen', () => {
  it('runs once the first screen shows, in the order asked, and at once afterwards', () => {
    resetFirstScreen();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('push set-up'));
    afterFirstScreen(() => ran.push('screen pops'));
    expect(ran).toEqual([]);
    markFirstScreenShown();
    markFirstScreenShown();
    expect(ran).toEqual(['push set-up', 'screen pops']);
    afterFirstScreen(() => ran.push('later'));
    expect(ran).toEqual(['push set-up', 'screen pops', 'later']);
  });
});
