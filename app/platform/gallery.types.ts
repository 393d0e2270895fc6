export interface Gallery {
  /** Hands the file at `path` to the photo gallery. Rejects when it cannot be saved. */
  saveToGallery(path: string): Promise<void>;
}
