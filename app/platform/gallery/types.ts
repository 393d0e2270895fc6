export interface Gallery {
  /** Hands the file at `path` (a plain path, or a library's "file://" address) to the photo gallery. Rejects when it cannot be saved. */
  saveToGallery(path: string): Promise<void>;
}
