import { storedValues, type PictureSize } from './registry';
import { storage, type KeyValueStore } from './storage';

export { isPictureSize, PICTURE_SIZE_NAMES, type PictureSize } from './registry';

const { key, decode } = storedValues.pictureSize;

export function createPictureSizeSetting(store: KeyValueStore) {
  return {
    /** Rejects when the store cannot be read. */
    readPictureSize: async (): Promise<PictureSize> => decode(await store.getItem(key)),
    /** A preference, stored as the bare name and simply replaced. Rejects when the write fails. */
    writePictureSize: (size: PictureSize): Promise<void> => store.setItem(key, size),
  };
}

export const { readPictureSize, writePictureSize } = createPictureSizeSetting(storage);
