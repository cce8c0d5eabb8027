import React, { createContext, useContext, useRef } from 'react';

/** Where scroll views keep their positions by key, for as long as the shell lives. */
export type PageStorageBucket = Map<string, number>;

const PageStorage = createContext<PageStorageBucket | null>(null);

export function PageStorageProvider({
  bucket,
  children,
}: {
  bucket: PageStorageBucket;
  children: React.ReactNode;
}) {
  return <PageStorage.Provider value={bucket}>{children}</PageStorage.Provider>;
}

/**
 * The scroll position saved under `key` when the page was last shown, and the
 * writer of the new one. Outside a shell nothing is kept.
 */
export function useStoredScrollOffset(key: string): { initial: number; save: (offset: number) => void } {
  const bucket = useContext(PageStorage);
  const initial = useRef(bucket?.get(key) ?? 0).current;
  return { initial, save: (offset) => bucket?.set(key, offset) };
}
