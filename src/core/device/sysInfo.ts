// The system information as it was when the app core loaded; pages that lay out by the window's
// size read it instead of asking the platform again.
import { getSystemInfoSync, type SystemInfo } from '@/platform/systemInfo';

export const sysInfo: Readonly<SystemInfo> = Object.freeze(getSystemInfoSync());
