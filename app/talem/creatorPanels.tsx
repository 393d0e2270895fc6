import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { densityAsset } from '../platform/densityAsset';
import { ScreenStrings } from '../common/ScreenStrings';
import { ColourPanel } from './ColourPanel';
import { FALLBACK_STYLE, type Composition } from './composition';
import { SliderPanel, type SliderSettings } from './SliderPanel';
import { TextPanel } from './TextPanel';

/** What a toolbar button draws: a few letters, a colour swatch, or a picture. */
export type ToolbarIcon = { text: string } | { colour: string | undefined } | { image: ImageSourcePropType };

/** What the screen gives every panel. */
export interface PanelProps {
  /** Only the top open panel is drawn: one covers the whole control area. */
  visible: boolean;
  composition: Composition;
  change: (fields: Partial<Composition>) => void;
  /** The largest font size that fits the canvas, once a larger one was found not to. */
  fontSizeBound?: number;
  onClose: () => void;
}

export interface CreatorPanel {
  name: string;
  /** The toolbar button that opens the panel: what it draws and its name, fixed or after the text's style. */
  icon: ToolbarIcon | ((composition: Composition) => ToolbarIcon);
  label: string | ((composition: Composition) => string);
  render: (props: PanelProps) => ReactElement;
}

export const panelIcon = ({ icon }: CreatorPanel, composition: Composition): ToolbarIcon =>
  typeof icon === 'function' ? icon(composition) : icon;
export const panelLabel = ({ label }: CreatorPanel, composition: Composition): string =>
  typeof label === 'function' ? label(composition) : label;

type NumberField = 'text_fontSize' | 'text_w' | 'text_o';

/** A panel of one slider over one number of the text's style. */
function slider(field: NumberField, settings: SliderSettings) {
  return function renderSlider({ composition, change, fontSizeBound: _bound, ...props }: PanelProps) {
    const set = (value: number) => {
      const fields: Partial<Composition> = {};
      fields[field] = value;
      change(fields);
    };
    return <SliderPanel {...props} settings={settings} value={composition[field]} onChange={set} />;
  };
}

const drawnSize = (composition: Composition) => composition.text_fontSize ?? FALLBACK_STYLE.fontSize;

const FONT_SIZE: SliderSettings = {
  label: ScreenStrings.QuoteCreator.FontSize,
  minimumValue: 10,
  maximumValue: 120,
  step: 1,
  width: 250,
  showsValue: true,
  drawnWithout: FALLBACK_STYLE.fontSize,
  percent: false,
};

/** Up to what fits: once a larger size was found not to fit, the slider ends there and says why. */
function fontSizeSlider(props: PanelProps) {
  const bound = props.fontSizeBound;
  const settings =
    bound === undefined || bound >= FONT_SIZE.maximumValue
      ? FONT_SIZE
      : {
          ...FONT_SIZE,
          maximumValue: Math.max(FONT_SIZE.minimumValue, bound),
          note: ScreenStrings.QuoteCreator.LargestFitting,
        };
  return slider('text_fontSize', settings)(props);
}

/**
 * The creator's panels, in the order of their toolbar buttons. It is also how open panels stack:
 * a later one lies over an earlier one, which shows again when the later one closes.
 */
export const CREATOR_PANELS = [
  {
    name: 'text',
    icon: { text: 'Aa' },
    label: 'Edit text',
    render: ({ composition, change, ...props }) => (
      <TextPanel {...props} frameText={composition.frame_text} onChange={(text) => change({ frame_text: text })} />
    ),
  },
  {
    name: 'fontSize',
    icon: (composition) => ({ text: String(drawnSize(composition)) }),
    label: (composition) => `Font size ${drawnSize(composition)}`,
    render: fontSizeSlider,
  },
  {
    name: 'colour',
    icon: (composition) => ({ colour: composition.text_fontColor }),
    label: (composition) => `Text colour ${composition.text_fontColor ?? ''}`.trim(),
    render: ({ composition, change, ...props }) => (
      <ColourPanel
        {...props}
        fontColor={composition.text_fontColor}
        onChange={(color) => change({ text_fontColor: color })}
      />
    ),
  },
  {
    name: 'boxWidth',
    icon: { image: densityAsset(require('./assets/fontWidth.png')) },
    label: 'Box width',
    render: slider('text_w', {
      label: ScreenStrings.QuoteCreator.BoxWidth,
      minimumValue: 100,
      maximumValue: 600,
      step: 1,
      width: 240,
      showsValue: true,
      drawnWithout: FALLBACK_STYLE.w,
      percent: false,
    }),
  },
  {
    name: 'opacity',
    icon: { image: densityAsset(require('./assets/opacity.png')) },
    label: 'Opacity',
    render: slider('text_o', {
      label: ScreenStrings.QuoteCreator.Opacity,
      minimumValue: 0,
      maximumValue: 1,
      step: 0.01,
      width: 270,
      showsValue: false,
      drawnWithout: FALLBACK_STYLE.opacity,
      percent: true,
    }),
  },
] as const satisfies readonly CreatorPanel[];

export type PanelName = (typeof CREATOR_PANELS)[number]['name'];
