import { FlexWidget, TextWidget, type HexColor } from 'react-native-android-widget';

import { DAY_QUOTE_LINK } from '../common/appLinks';
import { Strings } from '../common/Strings';
import { quoteLabel } from '../quote/quoteLabel';
import type { KeptQuote } from '../stored/widgetQuote';
import { fontSizes, radii } from '../theme';
import type { WidgetPalette } from '../theme/widgetColors';
import { fitWords } from './fitWords';
import { WidgetStrings } from './widgetStrings';

const PADDING = 16;
const AUTHOR_GAP = 6;
/** From four cells across the quote takes the type of the app's quote cards; narrower, its body type. */
const WIDE_DP = 250;
const LINE_SPACING = 1.35;

interface Type {
  fontSize: number;
  lineHeight: number;
}

const typeOf = (fontSize: number): Type => ({ fontSize, lineHeight: Math.round(fontSize * LINE_SPACING) });

/** What the widget shows at a size: the quote and author fitted by whole words, and the type of each. */
export function widgetText(shown: KeptQuote | null, widthDp: number, heightDp: number) {
  const quoteType = typeOf(widthDp >= WIDE_DP ? fontSizes.large : fontSizes.body);
  const authorType = typeOf(fontSizes.label);
  const width = Math.max(0, widthDp - 2 * PADDING);
  const height = Math.max(0, heightDp - 2 * PADDING);
  const author =
    shown === null ? '' : fitWords(shown.author, { widthDp: width, heightDp: authorType.lineHeight, ...authorType });
  const quoteHeight = author === '' ? height : height - authorType.lineHeight - AUTHOR_GAP;
  const quoteRoom = { widthDp: width, heightDp: quoteHeight, ...quoteType };
  return {
    quote: fitWords(shown?.quote ?? WidgetStrings.Empty, quoteRoom),
    quoteType,
    quoteLines: Math.max(1, Math.floor(quoteHeight / quoteType.lineHeight)),
    author,
    authorType,
  };
}

const isHex = (colour: string): colour is HexColor => /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(colour);

function hex(colour: string): HexColor {
  if (!isHex(colour)) throw new Error(`The widget draws hex colours only, not ${colour}`);
  return colour;
}

export interface QuoteWidgetProps {
  /** The day quote, or null when none was ever kept. */
  shown: KeptQuote | null;
  widthDp: number;
  heightDp: number;
  palette: WidgetPalette;
}

/**
 * The quote of the day on the home screen; a tap anywhere opens its screen in the app. The type is
 * not scaled by the phone's text size, so that the words fitted to the cell are the ones drawn.
 */
export function QuoteWidget({ shown, widthDp, heightDp, palette }: QuoteWidgetProps) {
  const text = widgetText(shown, widthDp, heightDp);
  const label =
    shown === null ? WidgetStrings.Empty : `${Strings.DayQuoteArrived} ${quoteLabel(shown.quote, shown.author)}`;
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: DAY_QUOTE_LINK }}
      accessibilityLabel={label}
      style={{
        width: 'match_parent',
        height: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: PADDING,
        borderRadius: radii.sheet,
        backgroundColor: hex(palette.ground),
      }}
    >
      <TextWidget
        text={text.quote}
        maxLines={text.quoteLines}
        allowFontScaling={false}
        style={{ ...text.quoteType, color: hex(palette.quoteInk) }}
      />
      {text.author === '' ? null : (
        <TextWidget
          text={text.author}
          maxLines={1}
          allowFontScaling={false}
          style={{ ...text.authorType, marginTop: AUTHOR_GAP, color: hex(palette.authorInk) }}
        />
      )}
    </FlexWidget>
  );
}
