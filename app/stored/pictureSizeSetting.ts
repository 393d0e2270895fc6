import { storage, type KeyValueStore } from './storage';

/** The creator's picture shapes, by the names they are stored under. */
export const PICTURE_SIZE_NAMES = ['screen', 'square', 'portrait', 'story'] as const;
export type PictureSize = (typeof PICTURE_SIZE_NAMES)[number];

export const DEFAULT_PICTURE_SIZE: PictureSize = 'screen';

export const isPictureSize = (value: unknown): value is PictureSize =>
  PICTURE_SIZE_NAMES.some((name) => name === value);

const KEY = '@pictureSize';

/** The stored size, or the screen's own shape for an absent key or a text that names no size. */
export const restoredPictureSize = (stored: string | null): PictureSize =>
  isPictureSize(stored) ? stored : DEFAULT_PICTURE_SIZE;

export function createPictureSizeSetting(store: KeyValueStore) {
  return {
    /** Rejects when the store cannot be read. */
    readPictureSize: async (): Promise<PictureSize> => restoredPictureSize(await store.getItem(KEY)),
    /** A preference, stored as the bare name and simply replaced. Rejects when the write fails. */
    writePictureSize: (size: PictureSize): Promise<void> => store.setItem(KEY, size),
  };
}

export const { readPictureSize, writePictureSize } = createPictureSizeSetting(storage);
