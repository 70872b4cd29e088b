import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { preloadLaterGlyphs } from '../ui_kit/views/icons/laterGlyph';

// Every icon draws at once, as in the app once the later icons have come.
beforeAll(async () => {
  await preloadLaterGlyphs();
});

afterEach(() => cleanup());
