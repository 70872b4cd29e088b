import { expect, test } from './fixtures';
import { layoutFaults } from './layoutCheck';

// The check the product pages go through, on a page made to fail it.
test('the layout check finds a cut label, a text past or against the side of the screen, a text cut by an outer box or by one pixel and two colliding labels, and lets an ellipsis and a scrolling row be', async ({ page }) => {
  // A phone page: without its viewport tag a mobile browser lays it out 980 wide.
  await page.setContent(`
    <meta name="viewport" content="width=device-width">
    <div style="width:80px;overflow:hidden;white-space:nowrap">Amount(USD) and more</div>
    <div style="position:relative;height:20px"><span style="position:absolute;left:0">Amount(USD)</span><span style="position:absolute;left:40px">Quantity</span></div>
    <div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Orion Capital Partners</div>
    <div style="width:80px;overflow-x:auto;white-space:nowrap">Overview Balance Futures</div>
    <div style="height:60px;overflow-y:auto"><div style="display:flex;white-space:nowrap;padding-left:20px"><span style="flex:1">Receive</span><span style="flex:1">Strategy trading that runs on beyond the right side of the screen</span></div><div style="height:200px"></div></div>
    <div style="display:flex;white-space:nowrap;margin-left:-8px">Flush</div>
    <div style="width:60px;overflow:hidden"><div style="width:120px;overflow:hidden;white-space:nowrap">≈64250.50 USD</div></div>
    <div id="one-pixel-short" style="overflow:hidden;white-space:nowrap"><span>USD</span></div>
    <script>const box = document.getElementById("one-pixel-short"); box.style.width = (box.firstChild.getBoundingClientRect().width - 1) + "px";</script>
  `);
  const faults = await layoutFaults(page);
  expect(faults).toEqual([
    { kind: 'clipped', text: 'Amount(USD) and more' },
    { kind: 'clipped', text: 'Strategy trading that runs on beyond the right side of the screen' },
    { kind: 'clipped', text: 'Flush' },
    { kind: 'clipped', text: '≈64250.50 USD' },
    { kind: 'clipped', text: 'USD' },
    { kind: 'overlap', text: 'Amount(USD)', other: 'Quantity' },
  ]);
});
