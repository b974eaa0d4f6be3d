// Platform tests and the companion-app check.
import { getSystemInfoSync } from '@/platform/systemInfo';
import { settings } from '../settings';

export const getPlatForm = (): string => getSystemInfoSync().platform;
export const IS_IOS = (): boolean => getPlatForm() === 'ios';
export const IS_ANDROID = (): boolean => getPlatForm() === 'android';
export const isAndriod = IS_ANDROID;

/**
 * A browser cannot look for another installed app, so the debug server chooser is switched on
 * by a build setting instead; any app id is answered from it.
 */
export async function isInstallPlugin(_appId: string): Promise<boolean | undefined> {
  try {
    return settings.debugServerChooser || undefined;
  } catch {
    return undefined;
  }
}
