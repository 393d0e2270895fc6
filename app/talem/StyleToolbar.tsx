import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { a11yProps } from '../platform/a11yProps';
import { colors, fontSizes, iconSizes } from '../theme';
import { FALLBACK_STYLE, nextAlign, type TextAlign } from './composition';
import { unit } from './creatorUnits';
import { FONT_KEYS, type FontKey } from './fontList';
import { FontOption } from './FontOption';
import { alignIcons, talemIcons } from './talemIcons';

export interface StyleToolbarProps {
  onTextSelected: boolean;
  fontSize?: number;
  fontColor?: string;
  fontAlign?: TextAlign;
  /** The font key the text is drawn in, if any. */
  fontFamily?: string;
  onChangeFontText: (open: true) => void;
  onChangeFontSize: (open: true) => void;
  onChangeColor: (open: true) => void;
  onChangeFontWidth: (open: true) => void;
  onChangeFontOpacity: (open: true) => void;
  onChangeFontAlign: (align: TextAlign) => void;
  onChangeFontFamily: (font: FontKey) => void;
}

function ToolButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      {children}
    </Pressable>
  );
}

/** The fonts and the six style buttons, shown while the text is selected. */
export function StyleToolbar(props: StyleToolbarProps) {
  const { onTextSelected, fontColor, fontAlign, fontFamily } = props;
  // The size the text is drawn with, also before the template has given one.
  const fontSize = props.fontSize ?? FALLBACK_STYLE.fontSize;
  // The icon follows the alignment in force, so a template that resets it cannot leave it stale.
  const alignImage = alignIcons[fontAlign ?? 'center'];

  const changeFontText = () => props.onChangeFontText(true);
  const changeFontSize = () => props.onChangeFontSize(true);
  const changeColor = () => props.onChangeColor(true);
  const changeFontWidth = () => props.onChangeFontWidth(true);
  const changeFontOpacity = () => props.onChangeFontOpacity(true);
  const changeFontFamily = (font: FontKey) => props.onChangeFontFamily(font);
  const changeFontAlign = () => {
    props.onChangeFontAlign(nextAlign(fontAlign));
  };

  if (!onTextSelected) return null;
  return (
    <View style={styles.toolbar} testID="style-toolbar">
      <ScrollView
        style={styles.fonts}
        showsVerticalScrollIndicator={false}
        accessibilityLabel="Fonts"
        {...a11yProps.listbox()}
      >
        {FONT_KEYS.map((font) => (
          <FontOption key={font} font={font} selected={font === fontFamily} onChange={changeFontFamily} />
        ))}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buttons}>
        <ToolButton label="Edit text" onPress={changeFontText}>
          <Text style={styles.buttonText}>Aa</Text>
        </ToolButton>
        <ToolButton label={`Font size ${fontSize}`} onPress={changeFontSize}>
          <Text style={styles.buttonText}>{String(fontSize)}</Text>
        </ToolButton>
        <ToolButton label={`Text colour ${fontColor ?? ''}`.trim()} onPress={changeColor}>
          <View style={[styles.colour, { backgroundColor: fontColor ?? 'transparent' }]} />
        </ToolButton>
        <ToolButton label="Box width" onPress={changeFontWidth}>
          <Image source={talemIcons.fontWidth} style={styles.icon} />
        </ToolButton>
        <ToolButton label={`Alignment ${fontAlign ?? 'center'}`} onPress={changeFontAlign}>
          <Image source={alignImage} style={styles.icon} testID="align-icon" />
        </ToolButton>
        <ToolButton label="Opacity" onPress={changeFontOpacity}>
          <Image source={talemIcons.opacity} style={styles.icon} />
        </ToolButton>
      </ScrollView>
    </View>
  );
}

export default StyleToolbar;

const styles = StyleSheet.create({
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
    gap: 12,
    paddingHorizontal: 6,
  },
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
});
