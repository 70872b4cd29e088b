import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { preloadLongPressBubble } from '../ui_kit/controls/long_press_menu';
import { preloadLaterGlyphs } from '../ui_kit/views/icons/laterGlyph';

// Every icon draws and every long-press bubble opens at once, as in the app once their code has come.
beforeAll(async () => {
  await Promise.all([preloadLaterGlyphs(), preloadLongPressBubble()]);
});

afterEach(() => cleanup());
