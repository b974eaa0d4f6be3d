// The fixed pictures on the image host. The table stays empty until BuildImage runs, which start-up
// does once the server addresses are known; pictures named by server records are not in it.
import warnIconUrl from '@/assets/warn_icon.svg';
import { settings } from '../settings';
import { lookup } from './lookup';
import type { FileRule, ImageSource, ImageSourceGroup, IMAGE_SOURCES } from './imageSources';

/** Marks the one entry that is a bundled asset rather than a file on the image host. */
export const LOCAL = { localAsset: true } as const;

/** The bundled warning triangle, usable before the table is built. */
export const LOCAL_WARN_ICON: string = warnIconUrl;

/** The image base address followed directly by the file name (no separator, no encoding). */
export function getNewImageUrl(fileName: string): string {
  return settings.imageBaseUrl() + fileName;
}

type BuiltImages<S> = {
  readonly [K in keyof S]: S[K] extends string | FileRule | typeof LOCAL ? string : BuiltImages<S[K]>;
};

/** The filled table: every value an address, except local_warn_icon, and the three groups. */
export type ImageTable = BuiltImages<typeof IMAGE_SOURCES>;
export type ImageKey = keyof ImageTable;

const table: Record<string, unknown> = Object.create(null);

/** Empty until BuildImage; never changed afterwards. */
export const Images: Readonly<Partial<ImageTable>> = table;

type BuiltGroup = { readonly [key: string]: string | BuiltGroup };

const isLocal = (source: ImageSource | ImageSourceGroup): source is typeof LOCAL => source === LOCAL;

function buildGroup(sources: ImageSourceGroup): BuiltGroup {
  const built: Record<string, string | BuiltGroup> = Object.create(null);
  for (const [key, source] of Object.entries(sources)) {
    if (typeof source === 'string') built[key] = getNewImageUrl(source);
    else if (typeof source === 'function') built[key] = getNewImageUrl(source(key));
    else if (isLocal(source)) built[key] = LOCAL_WARN_ICON;
    else built[key] = buildGroup(source);
  }
  return Object.freeze(built);
}

let sources: ImageSourceGroup | undefined;

/** Hands over the file names; `loadImageSources` does it in the app, test set-up directly. */
export function registerImageSources(group: ImageSourceGroup): void {
  sources = group;
}

/** Loads the file names' chunk; start-up awaits it before building the table. */
export async function loadImageSources(): Promise<void> {
  if (!sources) registerImageSources((await import('./imageSources')).IMAGE_SOURCES);
}

/** Fills Images on the first call; later calls return it unchanged. */
export function BuildImage(): ImageTable {
  if (Object.keys(table).length === 0) {
    if (!sources) throw new Error('the image file names are not loaded yet');
    Object.assign(table, buildGroup(sources));
    Object.freeze(table);
  }
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- built from the sources just above, key for key
  return table as unknown as ImageTable;
}

/** A top-level picture by a composed key ("match_level_" + level); undefined when absent. */
export function imageByKey(key: unknown): string | undefined {
  const value = lookup(table, key);
  return typeof value === 'string' ? value : undefined;
}
