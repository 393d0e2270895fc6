import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { backgroundPictureAddress } from '../content/addresses';
import { IconButton, touchTarget } from '../quote/IconButton';
import { escapeKey } from '../platform/escapeKey';
import InertView from '../platform/InertView';
import { ReadStatusBar } from '../common/ReadStatusBar';
import { FailureView } from '../common/FailureView';
import { ScreenHeading } from '../common/ScreenHeading';
import type { RootScreenProps } from '../common/navigationTypes';
import { ScreenStrings } from '../common/ScreenStrings';
import { Strings } from '../common/Strings';
import { fontSizes, sizes, themedStyles, touchArea, usePalette } from '../theme';
import { BackgroundLayer } from './BackgroundLayer';
import { BackgroundPicker } from './BackgroundPicker';
import { initialComposition, type Composition } from './composition';
import { CREATOR_PANELS } from './creatorPanels';
import { unit } from './creatorUnits';
import { EditHint } from './EditHint';
import { PictureCanvas } from './PictureCanvas';
import { PictureSizeControl } from './PictureSizeControl';
import { SavingOverlay } from './SavingOverlay';
import { StyleToolbar } from './StyleToolbar';
import { talemIcons } from './talemIcons';
import { TextLayer } from './TextLayer';
import { useCreatorFonts } from './useCreatorFonts';
import { useCreatorPanels } from './useCreatorPanels';
import { useCreatorSave } from './useCreatorSave';
import { useCreatorTemplate } from './useCreatorTemplate';
import { usePictureSize } from './usePictureSize';
import { useCanvasFrame } from './useCanvasFrame';

/** Composes one text box over one background, then captures, uploads and shows the picture. */
export default function CreatorScreen({ navigation, route }: RootScreenProps<'Create'>) {
  const colors = usePalette();
  const styles = useStyles();
  const [composition, setComposition] = useState<Composition>(() => initialComposition(route.params.quote));
  const canvas = useRef<View>(null);
  const canvasFrame = useCanvasFrame();
  useCreatorFonts();
  const { templateFailed, retryTemplate } = useCreatorTemplate(setComposition);
  const pictureSize = usePictureSize();
  const save = useCreatorSave(canvas, composition, navigation, pictureSize.shapeOf);
  const { saved, isBtnDisabled, savePicture: startSave, isSaving } = save;
  const panels = useCreatorPanels(isSaving);
  // The largest font size found to fit the canvas, for as long as the canvas, the box and the size
  // asked for stay the same: the text is drawn at it, and the composition keeps the size asked
  // for, so a canvas that shrinks for a moment (a hidden screen, a keyboard) costs nothing.
  const [sizeBound, setSizeBound] = useState<{ size: number; of: string } | undefined>(undefined);
  const { frame } = canvasFrame;
  const fitsOf = `${frame?.width}x${frame?.height}|${composition.text_w}|${composition.text_fontFamily}|${composition.text_fontSize}`;
  const fontSizeBound = sizeBound?.of === fitsOf ? sizeBound.size : undefined;
  const fitText = useCallback((size: number) => setSizeBound({ size, of: fitsOf }), [fitsOf]);
  const drawn = fontSizeBound === undefined ? composition : { ...composition, text_fontSize: fontSizeBound };
  // The background picture, not the catalogue, failed; a retry asks for the same picture again.
  const [backgroundFailed, setBackgroundFailed] = useState(false);
  const [backgroundTry, setBackgroundTry] = useState(0);
  const retryBackgrounds = () => {
    if (templateFailed) retryTemplate();
    if (backgroundFailed) {
      setBackgroundFailed(false);
      setBackgroundTry((count) => count + 1);
    }
  };

  const _goBack = () => {
    navigation.goBack();
    return true;
  };
  // Escape closes the top panel; with none open it leaves, as Android's Back does. Not while
  // saving: the save would be lost without a word.
  const escape = useRef(() => undefined as void);
  useEffect(() => {
    escape.current = () => {
      if (!navigation.isFocused() || isSaving()) return;
      if (!panels.closeTop()) navigation.goBack();
    };
  });
  useEffect(() => escapeKey.subscribe(() => escape.current()), []);

  const savePicture = () => {
    if (startSave()) panels.clearForSave();
  };
  const change = (fields: Partial<Composition>) => setComposition((current) => ({ ...current, ...fields }));
  const placed = pictureSize.placeText({ x: composition.text_x, y: composition.text_y, w: composition.text_w });
  const background =
    composition.frame_background === undefined || composition.frame_background === ''
      ? undefined
      : backgroundPictureAddress(composition.frame_background);

  return (
    <View style={styles.screen}>
      <ReadStatusBar />
      {/* Unreachable while saving, by keyboard and screen reader too: the overlay takes only touches. */}
      <InertView inert={saved} style={styles.screen}>
        <ScreenHeading text={Strings.QuoteCreator.Heading} />
        <View style={styles.topBar}>
          <IconButton
            label="Close"
            icon={talemIcons.close}
            size={unit(22)}
            tint={colors.creator.ink}
            box={touchTarget(unit(22))}
            onPress={_goBack}
          />
          {/* Where the window is too narrow for the sizes (a zoomed page), they scroll among
              themselves: Close and Save keep their places, and so does the canvas. */}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.sizes}
            contentContainerStyle={styles.sizesContent}
          >
            <PictureSizeControl size={pictureSize.size} onChange={pictureSize.choose} />
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ScreenStrings.QuoteCreator.Save}
            accessibilityState={{ disabled: isBtnDisabled }}
            disabled={isBtnDisabled}
            onPress={savePicture}
            style={[styles.saveTarget, isBtnDisabled && styles.disabled]}
          >
            <Text style={styles.save}>{ScreenStrings.QuoteCreator.Save}</Text>
          </Pressable>
        </View>
        {/* Above the canvas, so that a save never captures it. */}
        {(templateFailed || backgroundFailed) && (
          <FailureView
            variant="line"
            message={ScreenStrings.QuoteCreator.BackgroundsFailed}
            onRetry={retryBackgrounds}
          />
        )}
        <PictureCanvas
          canvasRef={canvas}
          frameStyle={pictureSize.frameStyle}
          onAreaLayout={pictureSize.onAreaLayout}
          onCanvasLayout={canvasFrame.onLayout}
        >
          <BackgroundLayer
            src={background}
            attempt={backgroundTry}
            onFailed={setBackgroundFailed}
            onSelect={panels.backgroundTouched}
          />
          <TextLayer
            text={composition.frame_text}
            fontSize={drawn.text_fontSize}
            fontColor={composition.text_fontColor}
            fontOpacity={composition.text_o}
            fontAlign={composition.text_align}
            fontfontFamily={composition.text_fontFamily}
            backgroundColor={composition.text_backgroundColor}
            x={placed.x}
            y={placed.y}
            w={placed.w}
            textSelected={panels.textSelected}
            frame={frame}
            onSelect={panels.textTouched}
            onEditText={panels.openTextPanel}
            onTooLarge={fitText}
          />
        </PictureCanvas>
        <View style={styles.controls} testID="control-area">
          {/* Kept, though hidden, under a panel: closing the panel gives focus back to its button. */}
          <View style={panels.textSelected && !panels.anyPanelOpen ? styles.fill : styles.hidden}>
            <StyleToolbar
              textSelected={panels.textSelected}
              composition={drawn}
              onOpenPanel={panels.openPanel}
              onChangeFontAlign={(align) => change({ text_align: align })}
              onChangeFontFamily={(font) => change({ text_fontFamily: font })}
            />
          </View>
          <BackgroundPicker
            backgroundSelected={panels.backgroundSelected}
            onChange={(bg) => change({ frame_background: bg })}
          />
          <EditHint nothingTouched={panels.nothingTouched && !panels.anyPanelOpen} />
          {CREATOR_PANELS.map((panel) => (
            <Fragment key={panel.name}>
              {panel.render({
                visible: panels.shows(panel.name),
                composition: drawn,
                change,
                fontSizeBound,
                onClose: () => panels.closePanel(panel.name),
              })}
            </Fragment>
          ))}
        </View>
      </InertView>
      <SavingOverlay saved={saved} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.creator.ground,
  },
  fill: {
    flex: 1,
  },
  hidden: {
    display: 'none',
  },
  topBar: {
    minHeight: unit(sizes.creatorBar),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: unit(15),
  },
  // As tall as the bar leaves room for; as wide as the bar's end allows.
  saveTarget: touchArea({ vertical: unit(15), horizontal: unit(6) }),
  sizes: {
    flexGrow: 0,
    flexShrink: 1,
    marginHorizontal: unit(6),
  },
  sizesContent: {
    alignItems: 'center',
  },
  save: {
    color: colors.creator.ink,
    fontSize: unit(fontSizes.title),
    fontWeight: '600',
  },
  disabled: {
    opacity: 0.4,
  },
  // A fixed height, so that the canvas keeps its size whatever the area shows (the font list
  // scrolls inside it); panels that need more rise over the canvas.
  controls: {
    height: unit(sizes.creatorControls),
  },
}));
