// The app's own manifest record. Only `version` is imported from package.json, so the
// bundle carries that one field and none of the build metadata.
import { version } from '../../package.json';

export interface AppManifestRecord {
  readonly version: string;
}

export const AppManifest: AppManifestRecord = Object.freeze({ version });
