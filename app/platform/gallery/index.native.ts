import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { fileUri } from '../files/fileUri';
import type { Gallery } from './types';

export type { Gallery } from './types';

export const gallery = {
  // The library parses what it gets as an address: a raw "#" or "%" in the name would cut or change it.
  saveToGallery: (path) => saveToLibraryAsync(fileUri(path)),
} satisfies Gallery;
