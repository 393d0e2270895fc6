import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

import { nextAlign, type TextAlign } from './composition';
import { FONT_KEYS, type FontKey } from './fontList';
import { FontOption } from './FontOption';
import { alignIcons, talemIcons } from './talemIcons';

export interface StyleToolbarProps {
  onTextSelected: boolean;
  fontSize?: number;
  fontColor?: string;
  fontAlign?: TextAlign;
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
  const { onTextSelected, fontSize, fontColor, fontAlign } = props;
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
      <ScrollView style={styles.fonts} showsVerticalScrollIndicator={false} accessibilityLabel="Fonts">
        {FONT_KEYS.map((font) => (
          <FontOption key={font} font={font} onChange={changeFontFamily} />
        ))}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buttons}>
        <ToolButton label="Edit text" onPress={changeFontText}>
          <Text style={styles.buttonText}>Aa</Text>
        </ToolButton>
        <ToolButton label={`Font size ${fontSize ?? ''}`.trim()} onPress={changeFontSize}>
          <Text style={styles.buttonText}>{fontSize === undefined ? '' : String(fontSize)}</Text>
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
  fonts: {
    width: 150,
    flexGrow: 0,
    alignSelf: 'stretch',
    paddingHorizontal: scale(10),
  },
  buttons: {
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 6,
  },
  button: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(6),
    backgroundColor: '#2e3136',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: '#fff',
    fontSize: moderateScale(15),
  },
  colour: {
    width: scale(18),
    height: scale(18),
    borderWidth: 1,
    borderColor: '#bdbdbd',
  },
  icon: {
    width: scale(20),
    height: scale(20),
    resizeMode: 'contain',
    tintColor: '#fff',
  },
});
