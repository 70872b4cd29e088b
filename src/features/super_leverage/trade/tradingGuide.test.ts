/*
 * Checks that the trading guide opens through exactly one of two roads: the external link opener
 * when the installed config holds a guide address, the H5 page service otherwise. Both roads only
 * record what they were asked to open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideService } from '../../../core/services';
import { AppInitialDataEntity } from '../../../data/static_tables';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { H5PageService } from '../../../ui_kit/links';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { openTradingGuide } from './tradingGuide';

describe('the trading guide', () => {
  let world: ServiceTestWorld;
  let h5Pages: string[];

  beforeEach(() => {
    world = setUpServiceWorld();
    h5Pages = [];
    provideService(H5PageService, async (path) => void h5Pages.push(path));
  });

  afterEach(() => world.cleanUp());

  it.each([
    ['the server guide address', 'https://guide.example/margin', ['https://guide.example/margin'], []],
    ['the H5 guide page without one', '', [], ['/#/trading-guide']],
  ])('opens %s', async (_name, guide, opened, pages) => {
    // Installed before the call, because openTradingGuide reads the config when it runs.
    installRawTables({}).initialData = AppInitialDataEntity.fromJson({ common_config: { trading_guide: guide } });
    await openTradingGuide();
    expect(world.platform.externalLinks.opened).toEqual(opened);
    // Both lists are compared in both cases, so opening the two roads together would fail.
    expect(h5Pages).toEqual(pages);
  });
});
