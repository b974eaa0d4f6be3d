// Each test starts with empty storage.
import processConsole from 'node:console';
import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// waitFor and findBy wait for an end state; a busy machine can take longer than the 1 s default to
// reach it. They still return as soon as it is reached.
configure({ asyncUtilTimeout: 5_000 });

// happy-dom lays nothing out, so a list cannot tell which rows are near view: component tests see
// every row (the windowing has tests of its own, with sizes given).
import { setListWindowing } from './components/RefreshScroll/windowing';
setListWindowing(false);

// The app loads the image file names in a chunk of its own; tests have them at once.
import { IMAGE_SOURCES } from './core/tables/imageSources';
import { registerImageSources } from './core/tables/images';
registerImageSources(IMAGE_SOURCES);

// The app loads the cipher beside its entry; tests have it at once.
import { whenCipherReady } from './core/request/cipher';
await whenCipherReady();

// happy-dom loads no frames and says so on console.error for every iframe a test renders; the
// tests check the frame's address instead, so that notice is no fault of the app's. It writes to
// the process's own console, which the test runner's console stands in front of.
function isFrameNotice(value: unknown): boolean {
  const error = value as { name?: unknown; message?: unknown } | null;
  return error?.name === 'NotSupportedError' && String(error.message).includes('Iframe page loading is disabled');
}

for (const target of new Set([processConsole, console])) {
  const error = target.error.bind(target);
  target.error = (...args: unknown[]) => {
    if (!isFrameNotice(args[0])) error(...args);
  };
}
