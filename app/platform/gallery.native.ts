/*
 * Passes a path unchanged to the media library and returns its promise, rejections included.
 */
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import type { Gallery } from './gallery.types';

export type { Gallery } from './gallery.types';

export const gallery = {
  saveToGallery: (path) => saveToLibraryAsync(path),
} satisfies Gallery;
