import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { backgroundPictureAddress } from '../content/addresses';
import { decodeTemplate } from '../content/records';
import { fetchCatalogue, uploadCreatedQuote } from '../content/requests';
import { alert } from '../platform/alert';
import { capture } from '../platform/capture';
import { debugLog } from '../platform/debugLog';
import { IconButton } from '../home/quote/IconButton';
import { ReadStatusBar } from '../shell/ReadStatusBar';
import { FailureView } from '../shell/FailureView';
import type { RootScreenProps } from '../shell/navigationTypes';
import { Strings } from '../shell/Strings';
import { BackgroundLayer } from './BackgroundLayer';
import { BackgroundPicker } from './BackgroundPicker';
import { ColourPanel } from './ColourPanel';
import { applyTemplate, initialComposition, type Composition, type TextAlign } from './composition';
import { EditHint } from './EditHint';
import type { FontKey } from './fontList';
import { SavingOverlay } from './SavingOverlay';
import { BoxWidthPanel, FontSizePanel, OpacityPanel } from './SliderPanel';
import { StyleToolbar } from './StyleToolbar';
import { talemIcons } from './talemIcons';
import { TextLayer } from './TextLayer';
import { TextPanel } from './TextPanel';
import { useCreatorFonts } from './useCreatorFonts';

type Selected = 'background' | 'text' | 'nothing';
type PanelFlag = 'modalFontText' | 'modalFontSize' | 'modalChangeColor' | 'modalFontWidth' | 'modalFontOpacity';
type Panels = Record<PanelFlag, boolean>;

const CLOSED: Panels = {
  modalFontText: false,
  modalFontSize: false,
  modalChangeColor: false,
  modalFontWidth: false,
  modalFontOpacity: false,
};
// Open panels stack in this order, the last on top.
const STACK: readonly PanelFlag[] = [
  'modalFontText',
  'modalFontSize',
  'modalChangeColor',
  'modalFontWidth',
  'modalFontOpacity',
];
const SLUG_DELAY_MS = 500;
const RESULT_DELAY_MS = 2300;
const CAPTURE_QUALITY = 0.9;

/** Composes one text box over one background, then captures, uploads and shows the picture. */
export default function CreatorScreen({ navigation, route }: RootScreenProps<'Create'>) {
  const [composition, setComposition] = useState<Composition>(() => initialComposition(route.params.quote));
  const [selected, setSelected] = useState<Selected>('background');
  const [panels, setPanels] = useState<Panels>(CLOSED);
  const [saved, setSaved] = useState(false);
  const [isBtnDisabled, setIsBtnDisabled] = useState(false);
  const [imageURI, setImageURI] = useState<string | undefined>(undefined);
  const [, setReturnedSavedUrl] = useState<string | undefined>(undefined);
  const [templateFailed, setTemplateFailed] = useState(false);
  const [saveRun, setSaveRun] = useState(0);
  useCreatorFonts();

  const canvas = useRef<View>(null);
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const requests = useRef(new Set<AbortController>());
  // What the timers and the pending answers read, whatever render they were started in.
  const latest = useRef({ composition, imageURI, slug: undefined as string | undefined, saving: false });
  useEffect(() => {
    latest.current.composition = composition;
    latest.current.imageURI = imageURI;
  }, [composition, imageURI]);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const request = useCallback(() => {
    const controller = new AbortController();
    requests.current.add(controller);
    return {
      signal: controller.signal,
      done: () => requests.current.delete(controller),
    };
  }, []);

  const fetch_json = useCallback(async () => {
    const { signal, done } = request();
    const answer = await fetchCatalogue({ signal });
    done();
    if (signal.aborted) return;
    if (!answer.ok) {
      debugLog.warn('Catalogue failed', answer.error);
      setTemplateFailed(true);
      return;
    }
    const template = decodeTemplate(answer.value);
    if (template === null) {
      debugLog.warn('Catalogue has no usable template_1');
      return;
    }
    setComposition((current) => applyTemplate(current, template));
  }, [request]);

  useEffect(() => {
    const pending = timers.current;
    const inFlight = requests.current;
    const loadTemplate = async () => {
      await fetch_json();
    };
    void loadTemplate();
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      inFlight.forEach((controller) => controller.abort());
    };
  }, [fetch_json]);

  // The capture runs once the save's state change has been drawn, so the frame is gone from it.
  useEffect(() => {
    if (saveRun === 0) return;
    const finish = (slug: string | undefined, uri: string, text: string) => {
      later(RESULT_DELAY_MS, () => {
        latest.current.saving = false;
        setSaved(false);
        setIsBtnDisabled(false);
        navigation.navigate('ReadCreated', { url: slug, text, imageURI: uri });
      });
    };
    const run = async () => {
      const text = latest.current.composition.frame_text;
      let uri: string;
      try {
        uri = await capture.captureView(canvas, { quality: CAPTURE_QUALITY });
      } catch (error) {
        if (!live.current) return;
        debugLog.warn('Capture failed', error);
        latest.current.saving = false;
        setSaved(false);
        setIsBtnDisabled(false);
        alert.show(Strings.QuoteCreator.CaptureFailed);
        return;
      }
      if (!live.current) return;
      setImageURI(uri);
      const { signal, done } = request();
      const answer = await uploadCreatedQuote(uri, text, { signal });
      done();
      if (!live.current) return;
      if (answer.ok) {
        later(SLUG_DELAY_MS, () => {
          latest.current.slug = answer.value;
          setReturnedSavedUrl(answer.value);
        });
        finish(answer.value, uri, text);
      } else {
        debugLog.warn('Upload failed', answer.error);
        finish(undefined, uri, text);
      }
    };
    void run();
  }, [saveRun, later, navigation, request]);

  const retryTemplate = () => {
    setTemplateFailed(false);
    void fetch_json();
  };

  const _goBack = () => {
    navigation.goBack();
    return true;
  };

  const savePicture = () => {
    if (latest.current.saving) return;
    latest.current.saving = true;
    latest.current.slug = undefined;
    setSaved(true);
    setIsBtnDisabled(true);
    setSelected('nothing');
    setPanels(CLOSED);
    setReturnedSavedUrl(undefined);
    setSaveRun((count) => count + 1);
  };

  // Stable, so a drag's touch start does not redraw the text layer for a new callback.
  const textTouched = useCallback(() => {
    if (!latest.current.saving) setSelected('text');
  }, []);
  const backgroundTouched = useCallback(() => {
    if (latest.current.saving) return;
    setSelected('background');
    setPanels((current) => (Object.values(current).some(Boolean) ? CLOSED : current));
  }, []);
  const openPanel = useCallback((flag: PanelFlag) => setPanels((current) => ({ ...current, [flag]: true })), []);
  const closePanel = (flag: PanelFlag) => setPanels((current) => ({ ...current, [flag]: false }));
  const openTextPanel = useCallback(() => openPanel('modalFontText'), [openPanel]);
  const change = (fields: Partial<Composition>) => setComposition((current) => ({ ...current, ...fields }));

  const backgroundSelected = selected === 'background';
  const textSelected = selected === 'text';
  const nothingTouched = selected === 'nothing';
  // A panel covers the whole control area, so only the top one is drawn: what lies under it
  // would only be reachable by keyboard and screen reader, never by sight.
  const top = [...STACK].reverse().find((flag) => panels[flag]);
  const shows = (flag: PanelFlag) => top === flag;
  const background =
    composition.frame_background === undefined || composition.frame_background === ''
      ? undefined
      : backgroundPictureAddress(composition.frame_background);

  return (
    <View style={styles.screen}>
      <ReadStatusBar />
      <View style={styles.topBar}>
        <IconButton
          label="Close"
          icon={talemIcons.close}
          size={scale(22)}
          tint="#fff"
          hitSlop={scale(10)}
          onPress={_goBack}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.QuoteCreator.Save}
          accessibilityState={{ disabled: isBtnDisabled }}
          disabled={isBtnDisabled}
          onPress={savePicture}
          style={isBtnDisabled && styles.disabled}
        >
          <Text style={styles.save}>{Strings.QuoteCreator.Save}</Text>
        </Pressable>
      </View>
      {/* Above the canvas, so that a save never captures it. */}
      {templateFailed && (
        <FailureView variant="line" message={Strings.QuoteCreator.BackgroundsFailed} onRetry={retryTemplate} />
      )}
      <View ref={canvas} collapsable={false} style={styles.canvas} testID="creator-canvas">
        <BackgroundLayer src={background} onChange={backgroundTouched} />
        <TextLayer
          text={composition.frame_text}
          fontSize={composition.text_fontSize}
          fontColor={composition.text_fontColor}
          fontOpacity={composition.text_o}
          fontAlign={composition.text_align}
          fontfontFamily={composition.text_fontFamily}
          backgroundColor={composition.text_backgroundColor}
          x={composition.text_x}
          y={composition.text_y}
          w={composition.text_w}
          textSelected={textSelected}
          onChange={textTouched}
          onChangeText={openTextPanel}
        />
      </View>
      <View style={styles.controls} testID="control-area">
        <StyleToolbar
          onTextSelected={textSelected && top === undefined}
          fontSize={composition.text_fontSize}
          fontColor={composition.text_fontColor}
          fontAlign={composition.text_align}
          onChangeFontText={openTextPanel}
          onChangeFontSize={() => openPanel('modalFontSize')}
          onChangeColor={() => openPanel('modalChangeColor')}
          onChangeFontWidth={() => openPanel('modalFontWidth')}
          onChangeFontOpacity={() => openPanel('modalFontOpacity')}
          onChangeFontAlign={(align: TextAlign) => change({ text_align: align })}
          onChangeFontFamily={(font: FontKey) => change({ text_fontFamily: font })}
        />
        <BackgroundPicker
          onBackgroundSelected={backgroundSelected}
          onChange={(bg) => change({ frame_background: bg })}
        />
        <EditHint nothingTouched={nothingTouched && top === undefined} />
        <TextPanel
          modalShow={shows('modalFontText')}
          frameText={composition.frame_text}
          onChange={(text) => change({ frame_text: text })}
          onClose={() => closePanel('modalFontText')}
        />
        <FontSizePanel
          modalShow={shows('modalFontSize')}
          fontSize={composition.text_fontSize}
          onChange={(size) => change({ text_fontSize: size })}
          onClose={() => closePanel('modalFontSize')}
        />
        <ColourPanel
          modalShow={shows('modalChangeColor')}
          fontColor={composition.text_fontColor}
          onChange={(color) => change({ text_fontColor: color })}
          onClose={() => closePanel('modalChangeColor')}
        />
        <BoxWidthPanel
          modalShow={shows('modalFontWidth')}
          fontWidth={composition.text_w}
          onChange={(width) => change({ text_w: width })}
          onClose={() => closePanel('modalFontWidth')}
        />
        <OpacityPanel
          modalShow={shows('modalFontOpacity')}
          fontOpacity={composition.text_o}
          onChange={(opacity) => change({ text_o: opacity })}
          onClose={() => closePanel('modalFontOpacity')}
        />
      </View>
      <SavingOverlay saved={saved} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#1c1e21',
  },
  topBar: {
    height: verticalScale(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(15),
  },
  save: {
    color: '#fff',
    fontSize: moderateScale(16),
    fontWeight: '600',
  },
  disabled: {
    opacity: 0.4,
  },
  canvas: {
    flex: 1,
    overflow: 'hidden',
  },
  controls: {
    height: verticalScale(100),
  },
});
