// The toast module as page tests see it after `vi.mock('@/platform/toast')`: the real module, with
// showToast watched instead of drawn.
import { vi } from 'vitest';

const actual = await vi.importActual<typeof import('../toast')>('../toast');

export type { LoadingOptions, ToastIcon, ToastOptions } from '../toast';
export const showToast = vi.fn<typeof actual.showToast>();
export const { hideToast, showLoading, hideLoading } = actual;
