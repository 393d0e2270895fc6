import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

import { useKeyControl } from '../platform/keyControl';
import { Strings } from '../shell/Strings';
import { ControlPanel, panelColours } from './ControlPanel';

export interface SliderSettings {
  label: string;
  minimumValue: number;
  maximumValue: number;
  step: number;
  width: number;
  showsValue: boolean;
}

export const FONT_SIZE_SLIDER: SliderSettings = {
  label: Strings.QuoteCreator.FontSize,
  minimumValue: 10,
  maximumValue: 120,
  step: 1,
  width: 250,
  showsValue: true,
};
export const BOX_WIDTH_SLIDER: SliderSettings = {
  label: Strings.QuoteCreator.BoxWidth,
  minimumValue: 100,
  maximumValue: 600,
  step: 1,
  width: 240,
  showsValue: true,
};
export const OPACITY_SLIDER: SliderSettings = {
  label: Strings.QuoteCreator.Opacity,
  minimumValue: 0,
  maximumValue: 1,
  step: 0.01,
  width: 270,
  showsValue: false,
};

/** A value the slider may report: inside its bounds and on its steps (no 0.30000000000000004). */
export function sliderValue(settings: SliderSettings, value: number): number {
  const { minimumValue, maximumValue, step } = settings;
  const stepped = minimumValue + Math.round((value - minimumValue) / step) * step;
  const bounded = Math.min(maximumValue, Math.max(minimumValue, stepped));
  const decimals = (String(step).split('.')[1] ?? '').length;
  return Number(bounded.toFixed(decimals));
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
  const shown = value ?? settings.minimumValue;
  const report = (next: number) => onChange(sliderValue(settings, next));
  const keyboard = useKeyControl({ step: (direction) => report(shown + direction * settings.step) });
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
          style={{ width: moderateScale(settings.width) }}
          minimumValue={settings.minimumValue}
          maximumValue={settings.maximumValue}
          step={settings.step}
          value={shown}
          onValueChange={report}
          minimumTrackTintColor="#fff"
          maximumTrackTintColor="#777"
          thumbTintColor="#fff"
        />
        {settings.showsValue && (
          <View style={styles.valueBox}>
            <Text style={styles.valueText} testID={`value-${settings.label}`}>
              {String(value ?? '')}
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scale(16),
  },
  label: {
    color: panelColours.text,
    fontSize: moderateScale(12),
    marginRight: scale(6),
  },
  valueBox: {
    minWidth: scale(30),
    minHeight: scale(24),
    borderWidth: 1,
    borderColor: '#777',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: scale(6),
  },
  valueText: {
    color: panelColours.text,
    fontSize: moderateScale(12),
  },
});
