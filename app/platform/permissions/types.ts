export interface Permissions {
  /**
   * Asks for what saving a picture to the gallery needs on this device. Resolves true when
   * granted, false when refused; rejects when the request itself fails.
   */
  requestGalleryWrite(): Promise<boolean>;
}
