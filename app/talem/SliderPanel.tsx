import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { useKeyControl, type Jump } from '../platform/keyControl';
import { Strings } from '../common/Strings';
import { colors, fontSizes } from '../theme';
import { FALLBACK_STYLE } from './composition';
import { ControlPanel } from './ControlPanel';
import { unit } from './creatorUnits';

export interface SliderSettings {
  label: string;
  minimumValue: number;
  maximumValue: number;
  step: number;
  width: number;
  showsValue: boolean;
  /** What the text is drawn with while the template has not given a value: the slider starts there. */
  drawnWithout: number;
}

export const FONT_SIZE_SLIDER: SliderSettings = {
  label: Strings.QuoteCreator.FontSize,
  minimumValue: 10,
  maximumValue: 120,
  step: 1,
  width: 250,
  showsValue: true,
  drawnWithout: FALLBACK_STYLE.fontSize,
};
export const BOX_WIDTH_SLIDER: SliderSettings = {
  label: Strings.QuoteCreator.BoxWidth,
  minimumValue: 100,
  maximumValue: 600,
  step: 1,
  width: 240,
  showsValue: true,
  drawnWithout: FALLBACK_STYLE.w,
};
export const OPACITY_SLIDER: SliderSettings = {
  label: Strings.QuoteCreator.Opacity,
  minimumValue: 0,
  maximumValue: 1,
  step: 0.01,
  width: 270,
  showsValue: false,
  drawnWithout: FALLBACK_STYLE.opacity,
};

/** A value the slider may report: inside its bounds and on its steps (no 0.30000000000000004). */
export function sliderValue(settings: SliderSettings, value: number): number {
  const { minimumValue, maximumValue, step } = settings;
  const stepped = minimumValue + Math.round((value - minimumValue) / step) * step;
  const bounded = Math.min(maximumValue, Math.max(minimumValue, stepped));
  const decimals = (String(step).split('.')[1] ?? '').length;
  return Number(bounded.toFixed(decimals));
}

/** PageUp and PageDown move a tenth of the range, Home and End to its ends. */
export function jumpedValue(settings: SliderSettings, value: number, to: Jump): number {
  const page = (settings.maximumValue - settings.minimumValue) / 10;
  if (to === 'home') return settings.minimumValue;
  if (to === 'end') return settings.maximumValue;
  return sliderValue(settings, value + (to === 'pageUp' ? page : -page));
}

interface PanelProps {
  modalShow: boolean;
  onChange: (value: number) => void;
  onClose: (open: false) => void;
}

function SliderPanel({
  settings,
  value,
  modalShow,
  onChange,
  onClose,
}: PanelProps & { settings: SliderSettings; value: number | undefined }) {
  const shown = value ?? settings.drawnWithout;
  const report = (next: number) => onChange(sliderValue(settings, next));
  const keyboard = useKeyControl({
    step: (direction) => report(shown + direction * settings.step),
    jump: (to) => report(jumpedValue(settings, shown, to)),
  });
  if (!modalShow) return null;
  return (
    <ControlPanel label={settings.label} onClose={onClose}>
      <View style={styles.row}>
        <Text style={styles.label}>{settings.label}</Text>
        <Slider
          testID={`slider-${settings.label}`}
          accessibilityLabel={settings.label}
          aria-valuemin={settings.minimumValue}
          aria-valuemax={settings.maximumValue}
          aria-valuenow={shown}
          {...keyboard}
          style={[styles.slider, { maxWidth: unit(settings.width) }]}
          minimumValue={settings.minimumValue}
          maximumValue={settings.maximumValue}
          step={settings.step}
          value={shown}
          onValueChange={report}
          minimumTrackTintColor={colors.creator.ink}
          maximumTrackTintColor={colors.creator.sliderTrack}
          thumbTintColor={colors.creator.ink}
        />
        {settings.showsValue && (
          <View style={styles.valueBox}>
            <Text style={styles.valueText} testID={`value-${settings.label}`}>
              {String(shown)}
            </Text>
          </View>
        )}
      </View>
    </ControlPanel>
  );
}

export function FontSizePanel({ fontSize, ...props }: PanelProps & { fontSize?: number }) {
  return <SliderPanel settings={FONT_SIZE_SLIDER} value={fontSize} {...props} />;
}

export function BoxWidthPanel({ fontWidth, ...props }: PanelProps & { fontWidth?: number }) {
  return <SliderPanel settings={BOX_WIDTH_SLIDER} value={fontWidth} {...props} />;
}

export function OpacityPanel({ fontOpacity, ...props }: PanelProps & { fontOpacity?: number }) {
  return <SliderPanel settings={OPACITY_SLIDER} value={fontOpacity} {...props} />;
}

// The slider takes the room that the label and the value leave, up to its drawn width, so the
// row fits a window narrowed by zoom; the label goes above it when even that is too little.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: unit(10),
    paddingTop: unit(8),
  },
  label: {
    color: colors.creator.ink,
    fontSize: unit(fontSizes.caption),
    marginRight: unit(6),
  },
  slider: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: unit(120),
    minWidth: unit(100),
    minHeight: unit(40),
  },
  valueBox: {
    minWidth: unit(30),
    minHeight: unit(24),
    paddingHorizontal: unit(3),
    borderWidth: 1,
    borderColor: colors.creator.valueBorder,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: unit(6),
  },
  valueText: {
    color: colors.creator.ink,
    fontSize: unit(fontSizes.caption),
  },
});
