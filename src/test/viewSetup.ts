import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { provideFlushSync } from '../toolkit/reactDomFlush';
import { preloadLongPressBubble } from '../ui_kit/controls/long_press_menu';
import { preloadFirstPageIcons } from '../ui_kit/views/icons/firstPageIcons';
import { preloadLaterGlyphs } from '../ui_kit/views/icons/laterGlyph';

// Every icon draws and every long-press bubble opens at once, as in the app once their code has come.
beforeAll(async () => {
  await Promise.all([preloadFirstPageIcons(), preloadLaterGlyphs(), preloadLongPressBubble()]);
});

provideFlushSync(flushSync);

// A page's code comes by a dynamic import: with every core busy (the journeys run beside), a second
// was seen to pass before a sheet showed. Waits for what must come take up to five.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
