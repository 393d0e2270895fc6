import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface CaptureOptions {
  /** JPEG/PNG quality from 0 to 1. */
  quality?: number;
}

export interface Capture {
  /**
   * Captures the view as a PNG at its on-screen size in device pixels and resolves with the
   * address of a temporary file (a path that `files` can move).
   */
  captureView(ref: RefObject<View | null>, options?: CaptureOptions): Promise<string>;
}
