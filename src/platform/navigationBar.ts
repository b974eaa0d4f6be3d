// Titles that pages set at run time for the framework bar, over the title of their configuration.
import { useEffect, useSyncExternalStore } from 'react';
import { usePageId } from './lifecycle';
import { onPageEvent } from './pageEvents';
import { getCurrentPages } from './router';

const titles = new Map<number, string>();
const subscribers = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  subscribers.add(listener);
  return () => {
    subscribers.delete(listener);
  };
}

function setTitleOf(pageId: number, title: string): void {
  if (!titles.has(pageId)) onPageEvent(pageId, 'unload', () => titles.delete(pageId));
  if (titles.get(pageId) === title) return;
  titles.set(pageId, title);
  for (const listener of [...subscribers]) listener();
}

/** Sets the framework bar's title of the page on top. */
export function setNavigationBarTitle({ title }: { title: string }): void {
  const top = getCurrentPages().at(-1);
  if (top) setTitleOf(top.id, typeof title === 'string' ? title : String(title ?? ''));
}

/** Keeps the framework bar's title of the page this component is in at `title`. */
export function useNavigationBarTitle(title: string): void {
  const pageId = usePageId();
  useEffect(() => {
    if (pageId !== undefined) setTitleOf(pageId, title);
  }, [pageId, title]);
}

/** The title set at run time for a page, or `fallback`. */
export function usePageTitle(pageId: number, fallback: string): string {
  const read = () => titles.get(pageId) ?? fallback;
  return useSyncExternalStore(subscribe, read, read);
}
