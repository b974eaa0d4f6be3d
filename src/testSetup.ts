// Each test starts with empty storage.
import { afterEach } from 'vitest';

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// The app loads the image file names in a chunk of its own; tests have them at once.
import { IMAGE_SOURCES } from './core/tables/imageSources';
import { registerImageSources } from './core/tables/images';
registerImageSources(IMAGE_SOURCES);
