import { createImageCache } from './image_cache';
import type { ImageCache } from './image_cache_types';

let instance: ImageCache | null = null;

/** The one image cache of the run, made on first use. */
export function imageCache(): ImageCache {
  if (!instance) instance = createImageCache();
  return instance;
}

/** Puts another cache in place (tests give a fake); returns a function that restores the previous one. */
export function setImageCache(next: ImageCache | null): () => void {
  const previous = instance;
  instance = next;
  return () => {
    instance = previous;
  };
}
