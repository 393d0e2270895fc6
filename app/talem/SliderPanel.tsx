import Slider from '@react-native-community/slider';
import { Text, View } from 'react-native';

import { useKeyControl, type Jump } from '../platform/keyControl';
import { fontSizes, themedStyles, usePalette } from '../theme';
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
  /** A fraction of one, read out as a percentage ("Opacity 99 %") rather than as "0.99". */
  percent: boolean;
  /** Said under the slider: why it ends where it does. */
  note?: string;
}

/** What a screen reader says for the slider's value: its name and the value as the user thinks of it. */
export function sliderValueText(settings: Pick<SliderSettings, 'label' | 'percent'>, value: number): string {
  return settings.percent ? `${settings.label} ${Math.round(value * 100)} %` : `${settings.label} ${value}`;
}

/** A value the slider may report: inside its bounds and on its steps (no 0.30000000000000004). */
export function sliderValue(settings: SliderSettings, value: number): number {
  const { minimumValue, maximumValue, step } = settings;
  // Steps are counted from the minimum, not from zero. For opacity, 0.287 is 28.7 steps, rounds to
  // 29 and gives 0.29.
  const stepped = minimumValue + Math.round((value - minimumValue) / step) * step;
  // Bounds come after stepping, since a rounded step may lie outside them: a font size of 125
  // becomes 120.
  const bounded = Math.min(maximumValue, Math.max(minimumValue, stepped));
  // Reads the decimals from the step as written: 0.01 gives 2, and 1 has no fraction and gives 0.
  const decimals = (String(step).split('.')[1] ?? '').length;
  return Number(bounded.toFixed(decimals));
}

/** PageUp and PageDown move a tenth of the range, Home and End to its ends. */
export function jumpedValue(settings: SliderSettings, value: number, to: Jump): number {
  // A page is 11 for font size, 50 for box width and 0.1 for opacity.
  const page = (settings.maximumValue - settings.minimumValue) / 10;
  if (to === 'home') return settings.minimumValue;
  if (to === 'end') return settings.maximumValue;
  // Near an end a page is cut short: font size 115 plus 11 is 126, which comes back as 120.
  return sliderValue(settings, value + (to === 'pageUp' ? page : -page));
}

export interface SliderPanelProps {
  settings: SliderSettings;
  value: number | undefined;
  visible: boolean;
  onChange: (value: number) => void;
  onClose: () => void;
}

/** One number of the text's style on a slider; the creator's panels table gives each its settings. */
export function SliderPanel({ settings, value, visible, onChange, onClose }: SliderPanelProps) {
  const colors = usePalette();
  const styles = useStyles();
  const shown = value ?? settings.drawnWithout;
  const report = (next: number) => onChange(sliderValue(settings, next));
  const keyboard = useKeyControl({
    step: (direction) => report(shown + direction * settings.step),
    jump: (to) => report(jumpedValue(settings, shown, to)),
  });
  if (!visible) return null;
  const valueText = sliderValueText(settings, shown);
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
          aria-valuetext={valueText}
          accessibilityValue={{ min: settings.minimumValue, max: settings.maximumValue, now: shown, text: valueText }}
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
      {settings.note !== undefined && <Text style={styles.note}>{settings.note}</Text>}
    </ControlPanel>
  );
}

export default SliderPanel;

// The slider takes the room that the label and the value leave, up to its drawn width, so the
// row fits a window narrowed by zoom; the label goes above it when even that is too little.
const useStyles = themedStyles((colors) => ({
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
  note: {
    color: colors.creator.ink,
    fontSize: unit(fontSizes.caption),
    textAlign: 'center',
    paddingHorizontal: unit(10),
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
}));
