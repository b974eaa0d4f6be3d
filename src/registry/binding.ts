// The pages of one area of the app, merged into the registry by ../pages.ts.
import type { PageDefinition } from '../platform/router';

export const PAGES: PageDefinition[] = [];
