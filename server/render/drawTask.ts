import { drawQuotePicture, type PictureKind, type PictureQuote } from './quotePicture';

export interface DrawTask {
  quote: PictureQuote;
  kind: PictureKind;
}

/** Runs in a worker of the picture pool: the JPEG bytes of one picture, drawn and encoded on this thread. */
export function drawPicture({ quote, kind }: DrawTask): Uint8Array {
  return drawQuotePicture(quote, kind);
}
