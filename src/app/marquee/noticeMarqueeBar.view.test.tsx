/*
 * Renders the notice strip over a real provider whose backend and help centre are faked, and
 * checks what is drawn and what a tap sends out. The strip finds its provider by store lookup, so
 * the provider is registered before anything is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../core/events';
import { registerStore } from '../../core/stores';
import { flushMicrotasks } from '../../toolkit';
import { PayloadRouteEvent } from '../events';
import { setUpConfiguredShell, type ConfiguredShell } from '../shell_testing/configuredShell';
import { envelope } from '../testing/shellTestWorld';
import { MarqueeProvider } from './MarqueeProvider';
import { MarqueeThemeType, MarqueeType } from './marqueeEntities';
import { NoticeMarqueeBar } from './NoticeMarqueeBar';

let shell: ConfiguredShell;
let provider: MarqueeProvider;

beforeEach(() => {
  shell = setUpConfiguredShell({ zendesk_url: 'https://zd.test' });
  // The same single article answers whatever URL the provider asks for.
  provider = new MarqueeProvider(async () => JSON.stringify({ articles: [{ title: 'How to deposit', html_url: 'https://zd.test/a/1' }] }));
  registerStore(provider);
});

afterEach(() => {
  provider.dispose();
  shell.cleanUp();
});

/**
 * The first flush lets the load finish, and the advance then runs one publishing tick. `act` has
 * React apply the resulting state changes before the test looks at the page.
 */
const tick = () => act(async () => {
  await flushMicrotasks();
  shell.scheduler.advance(1000);
  await flushMicrotasks();
});

describe('the notice strip', () => {
  it('draws nothing until a notice is live, then its content', async () => {
    // The answer has to be in place before rendering, because mounting the strip starts the load.
    shell.world.http.on('/Publics/marquee', envelope([{ content: 'Deposits are paused', stay_time: 5 }]));
    render(<NoticeMarqueeBar type={MarqueeType.recharge} theme={MarqueeThemeType.defaultTheme} />);
    expect(screen.queryByTestId('notice-marquee-bar')).toBeNull();
    await tick();
    expect(screen.getByTestId('notice-marquee-bar').textContent).toContain('Deposits are paused');
  });

  it('opens a help-centre article as an in-app page through the router', async () => {
    const routed: unknown[] = [];
    // Listening starts before the tap so that the event it fires is recorded.
    const subscription = eventBus.on(PayloadRouteEvent).subscribe((event) => routed.push(event.payload));
    render(<NoticeMarqueeBar type={MarqueeType.home} theme={MarqueeThemeType.home} />);
    await tick();
    fireEvent.click(screen.getAllByTestId('home-notice')[0]!);
    await act(() => flushMicrotasks());
    expect(routed).toEqual([{ url_type: 1, url: 'https://zd.test/a/1' }]);
    subscription.unsubscribe();
  });
});
