export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
  subject?: string;
}

export interface PictureShare {
  /** The PNG file: a plain path or a library's "file://" address (on web, a path of the files adapter). */
  path: string;
  /** The name the file travels under where the app may choose it (the browser). */
  name: string;
  /** The share text of the screen the picture comes from. */
  content: ShareContent;
}

/**
 * `shared`: the share sheet had the picture (what the user then did there is not reported);
 * `downloaded`: there was no sheet that takes pictures, so the picture was downloaded instead.
 */
export type PictureShareOutcome = 'shared' | 'downloaded';

export interface ShareService {
  /** Opens the system share sheet; what the user does there is not reported. */
  shareText(content: ShareContent): Promise<void>;
  /** Hands the picture file to the system share sheet. Rejects when the file cannot be handed over. */
  sharePicture(picture: PictureShare): Promise<PictureShareOutcome>;
}
