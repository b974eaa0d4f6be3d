import type { PageConfig } from '../platform/router';

/** Most pages draw their own bar and sit in no page scroll view. */
export const ownBar: PageConfig = { navigationStyle: 'custom', disableScroll: true };
