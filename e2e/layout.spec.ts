import { expect, test } from './fixtures';
import { layoutFaults } from './layoutCheck';

// The check the product pages go through, on a page made to fail it.
test('the layout check finds a cut label and two colliding labels, and lets an ellipsis and a scrolling row be', async ({ page }) => {
  await page.setContent(`
    <div style="width:80px;overflow:hidden;white-space:nowrap">Amount(USD) and more</div>
    <div style="position:relative;height:20px"><span style="position:absolute;left:0">Amount(USD)</span><span style="position:absolute;left:40px">Quantity</span></div>
    <div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Orion Capital Partners</div>
    <div style="width:80px;overflow-x:auto;white-space:nowrap">Overview Balance Futures</div>
  `);
  const faults = await layoutFaults(page);
  expect(faults).toEqual([
    { kind: 'clipped', text: 'Amount(USD) and more' },
    { kind: 'overlap', text: 'Amount(USD)', other: 'Quantity' },
  ]);
});
