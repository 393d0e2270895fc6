import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { uploadCreatedQuote } from '../content/creatorRequests';
import { alert } from '../platform/alert';
import { capture } from '../platform/capture';
import { debugLog } from '../platform/debugLog';
import { formFile } from '../platform/formFile';
import type { RootNavigation } from '../common/navigationTypes';
import { ScreenStrings } from '../common/ScreenStrings';
import type { Composition } from './composition';
import { useOwnedTasks } from './useOwnedTasks';
import type { PictureShape } from './usePictureSize';

const RESULT_DELAY_MS = 2300;
const CAPTURE_QUALITY = 0.9;

/**
 * The save: capture the canvas, upload the picture with its text, and after a pause open the
 * created quote, whether the upload went through or not.
 */
export function useCreatorSave(
  canvas: RefObject<View | null>,
  composition: Composition,
  navigation: Pick<RootNavigation, 'navigate'>,
  /** The captured canvas's size, passed on so the created quote can show the picture in its shape. */
  shapeOf: () => PictureShape | undefined = () => undefined,
) {
  const [saved, setSaved] = useState(false);
  const [saveRun, setSaveRun] = useState(0);
  const { later, request, isLive } = useOwnedTasks();
  // What the timers and the pending answers read, whatever render they were started in.
  const latest = useRef({ composition, saving: false });
  useEffect(() => {
    latest.current.composition = composition;
  }, [composition]);

  // The capture runs once the save's state change has been drawn, so the frame is gone from it.
  useEffect(() => {
    if (saveRun === 0) return;
    const end = () => {
      latest.current.saving = false;
      setSaved(false);
    };
    const finish = (slug: string | undefined, uri: string, text: string, shape: PictureShape | undefined) => {
      later(RESULT_DELAY_MS, () => {
        end();
        const size = shape === undefined ? {} : { imageWidth: shape.width, imageHeight: shape.height };
        navigation.navigate('ReadCreated', { url: slug, text, imageURI: uri, ...size });
      });
    };
    const run = async () => {
      const text = latest.current.composition.frame_text;
      const shape = shapeOf();
      let uri: string;
      try {
        uri = await capture.captureView(canvas, { quality: CAPTURE_QUALITY });
      } catch (error) {
        if (!isLive()) return;
        debugLog.warn('Capture failed', error);
        end();
        alert.show(ScreenStrings.QuoteCreator.CaptureFailed);
        return;
      }
      if (!isLive()) return;
      const { signal, done } = request();
      const answer = await uploadCreatedQuote(uri, text, formFile, { signal });
      done();
      if (!isLive()) return;
      if (!answer.ok) debugLog.warn('Upload failed', answer.error);
      finish(answer.ok ? answer.value : undefined, uri, text, shape);
    };
    void run();
  }, [saveRun, canvas, later, navigation, request, isLive, shapeOf]);

  /** Starts a save unless one is running; false when one is. */
  const savePicture = useCallback(() => {
    if (latest.current.saving) return false;
    latest.current.saving = true;
    setSaved(true);
    setSaveRun((count) => count + 1);
    return true;
  }, []);

  const isSaving = useCallback(() => latest.current.saving, []);

  // Save stays disabled exactly while the overlay is up.
  return { saved, isBtnDisabled: saved, savePicture, isSaving };
}
