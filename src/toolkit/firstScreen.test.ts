import { afterEach, describe, expect, it } from 'vitest';
import { afterFirstScreen, firstScreenShown, markFirstScreenShown, resetFirstScreen } from './firstScreen';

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

  it('settles the promise form only once the first screen shows', async () => {
    resetFirstScreen();
    let settled = false;
    void firstScreenShown().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    markFirstScreenShown();
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
