/*
 * Nests one navigator in a page of another, without rendering, and checks that routeHiddenSource
 * follows routes opened and closed at both levels.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { dialogRoute, pageRoute } from './route';
import { routeHiddenSource } from './routeHidden';

const page = () => pageRoute(() => null);

describe('routeHiddenSource', () => {
  it('is hidden while an opaque route covers the route, here or around its navigator, and tells each change', async () => {
    const root = new Navigator();
    const host = page();
    void root.push(host);
    const tabs = new Navigator();
    tabs.attachTo(root, host);
    const route = page();
    void tabs.push(route);
    const source = routeHiddenSource(route);
    let changes = 0;
    source.addListener(() => changes++);

    // Each row gives a step and the hidden value expected after it; the steps build on one
    // another, so their order matters.
    const steps: Array<[string, () => void, boolean]> = [
      ['a dialog above it', () => void tabs.push(dialogRoute(() => null)), false],
      ['a page above it', () => void tabs.push(page()), true],
      ['back to it, past the dialog', () => { tabs.pop(); tabs.pop(); }, false],
      ['a page above its host', () => void root.push(page()), true],
      ['back to the host', () => root.pop(), false],
    ];
    for (const [step, act, hidden] of steps) {
      act();
      expect([step, source.hidden]).toEqual([step, hidden]);
    }
    // Only a lower bound, five here, because a step may notify more than once: the third pops two
    // routes.
    expect(changes).toBeGreaterThanOrEqual(steps.length);
  });
});
