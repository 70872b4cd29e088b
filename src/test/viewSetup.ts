import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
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

afterEach(() => cleanup());
