import { Fragment, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { a11yProps } from '../platform/a11yProps';
import { useRovingFocus } from '../platform/rovingFocus';
import { nextAlign, type Composition, type TextAlign } from './composition';
import { CREATOR_PANELS, panelIcon, panelLabel, type PanelName, type ToolbarIcon } from './creatorPanels';
import { fontSizes, iconSizes, themedStyles, touchArea } from '../theme';
import { unit } from './creatorUnits';
import { FONT_KEYS, type FontKey } from './fontList';
import { FontOption } from './FontOption';
import { alignIcons } from './talemIcons';

export interface StyleToolbarProps {
  /** The toolbar shows only while the text is the layer selected. */
  textSelected: boolean;
  composition: Composition;
  onOpenPanel: (panel: PanelName) => void;
  onChangeFontAlign: (align: TextAlign) => void;
  onChangeFontFamily: (font: FontKey) => void;
}

const BUTTON_GAP = 12;

// The alignment is a toggle, not a panel: its button keeps its place among the panels' own.
const ALIGNMENT_AFTER: PanelName = 'boxWidth';

function ToolButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.target}>
      <View style={styles.button}>{children}</View>
    </Pressable>
  );
}

function drawIcon(icon: ToolbarIcon, styles: ReturnType<typeof useStyles>) {
  if ('text' in icon) return <Text style={styles.buttonText}>{icon.text}</Text>;
  if ('colour' in icon) return <View style={[styles.colour, { backgroundColor: icon.colour ?? 'transparent' }]} />;
  return <Image source={icon.image} style={styles.icon} />;
}

/** The fonts, a button for each of the creator's panels and the alignment toggle, shown while the text is selected. */
export function StyleToolbar({
  textSelected,
  composition,
  onOpenPanel,
  onChangeFontAlign,
  onChangeFontFamily,
}: StyleToolbarProps) {
  const styles = useStyles();
  const fontAlign = composition.text_align;
  // The icon follows the alignment in force, so a template that resets it cannot leave it stale.
  const alignImage = alignIcons[fontAlign ?? 'center'];
  const changeFontAlign = () => onChangeFontAlign(nextAlign(fontAlign));
  // Arrows only move through the fonts; Space or Enter sets one, as a list box does.
  const fontFocus = useRovingFocus({
    count: FONT_KEYS.length,
    current: FONT_KEYS.findIndex((font) => font === composition.text_fontFamily),
    axis: 'vertical',
    onChoose: (index) => onChangeFontFamily(FONT_KEYS[index]),
  });

  if (!textSelected) return null;
  return (
    <View style={styles.toolbar} testID="style-toolbar">
      <ScrollView
        style={styles.fonts}
        showsVerticalScrollIndicator={false}
        accessibilityLabel="Fonts"
        {...a11yProps.listbox()}
        {...fontFocus.group}
      >
        {FONT_KEYS.map((font, index) => (
          <FontOption
            key={font}
            font={font}
            selected={font === composition.text_fontFamily}
            onChange={onChangeFontFamily}
            roving={fontFocus.entry(index)}
          />
        ))}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buttons}>
        {CREATOR_PANELS.map((panel) => (
          <Fragment key={panel.name}>
            <ToolButton label={panelLabel(panel, composition)} onPress={() => onOpenPanel(panel.name)}>
              {drawIcon(panelIcon(panel, composition), styles)}
            </ToolButton>
            {panel.name === ALIGNMENT_AFTER && (
              <ToolButton label={`Alignment ${fontAlign ?? 'center'}`} onPress={changeFontAlign}>
                <Image source={alignImage} style={styles.icon} testID="align-icon" />
              </ToolButton>
            )}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

export default StyleToolbar;

const useStyles = themedStyles((colors) => ({
  toolbar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Half the row at most, so the buttons keep room in a window narrowed by zoom.
  fonts: {
    width: unit(150),
    maxWidth: '50%',
    flexGrow: 0,
    alignSelf: 'stretch',
    paddingHorizontal: unit(10),
  },
  buttons: {
    alignItems: 'center',
    gap: BUTTON_GAP,
    paddingHorizontal: 6,
  },
  // 48 across: a third of the gap on each side, so that neighbours stay apart, and as much above and below.
  target: touchArea({ vertical: BUTTON_GAP / 3, horizontal: BUTTON_GAP / 3 }),
  button: {
    minWidth: unit(40),
    minHeight: unit(40),
    paddingHorizontal: unit(4),
    borderRadius: unit(6),
    backgroundColor: colors.creator.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: colors.creator.ink,
    fontSize: unit(fontSizes.body),
  },
  colour: {
    width: unit(18),
    height: unit(18),
    borderWidth: 1,
    borderColor: colors.creator.swatchFrame,
  },
  icon: {
    width: unit(iconSizes.tool),
    height: unit(iconSizes.tool),
    resizeMode: 'contain',
    tintColor: colors.creator.ink,
  },
}));
