import { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { alert } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import { readPictureSize, writePictureSize } from '../stored/pictureSizeSetting';
import { storedValues } from '../stored/registry';
import { canvasFrame, keepTextInside, type Box, type PictureSize, type TextPlace } from './pictureSizes';

/** The shape of the picture Save captures, once the canvas has been laid out. */
export type PictureShape = Box;

/**
 * The chosen picture size and the canvas it gives: remembered for the next creator, fitted into
 * the area between the top bar and the controls.
 */
export function usePictureSize() {
  const [size, setSize] = useState<PictureSize>(storedValues.pictureSize.fallback);
  const [area, setArea] = useState<Box | undefined>(undefined);
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    readPictureSize().then(
      (stored) => {
        // A choice made while the store was being read wins over what it held.
        if (live && !chosen.current) setSize(stored);
      },
      (error: unknown) => debugLog.warn('Picture size unreadable', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const choose = useCallback((next: PictureSize) => {
    chosen.current = true;
    setSize(next);
    writePictureSize(next).catch(() => alert.show(storedValues.pictureSize.writeFailed));
  }, []);

  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((current) => (current?.width === width && current.height === height ? current : { width, height }));
  }, []);

  const frame = area === undefined ? undefined : canvasFrame(area, size, PixelRatio.get());
  const shaped = size !== 'screen' && frame !== undefined;
  // The screen's own shape fills the area as it always has; the others take their measured size.
  const frameStyle: ViewStyle = shaped
    ? { width: frame.width, height: frame.height }
    : { alignSelf: 'stretch', flex: 1 };
  const placeText = (place: TextPlace): TextPlace => (shaped ? keepTextInside(place, frame) : place);
  const latestFrame = useRef(frame);
  useEffect(() => {
    latestFrame.current = frame;
  });
  const shapeOf = useCallback((): PictureShape | undefined => {
    const current = latestFrame.current;
    return current === undefined ? undefined : { width: current.width, height: current.height };
  }, []);

  return { size, choose, onAreaLayout, frameStyle, placeText, shapeOf };
}
