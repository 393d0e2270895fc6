import { useRef } from 'react';
import { moderateScale, scale } from 'react-native-size-matters';

import { clipboard } from './clipboard';
import { debugLog } from '../platform/debugLog';
import { share, type ShareContent } from '../platform/share';
import { iconSizes, radii, usePalette, type Palette } from '../theme';
import { IconButton } from './IconButton';
import { icons } from './icons';
import {
  clipboardText,
  createdShareContent,
  quoteShareContent,
  type CopiedQuote,
  type CreatedQuote,
  type SharedQuote,
} from './shareMessage';

/** The pressable square around the icon. */
interface ButtonBox {
  /** In design units, scaled by width. */
  boxSide: number;
}

// Every variant dims to 80 % while pressed.
const PRESSED_OPACITY = 0.8;

interface ShareVariant<Input> {
  /** Side of the icon, already scaled. */
  iconSize: () => number;
  tint?: (colors: Palette) => string;
  content: (input: Input) => ShareContent;
}

const shareVariants = {
  /** List cards: the picture in its own colours. */
  ShareButton: {
    iconSize: () => moderateScale(iconSizes.share),
    content: quoteShareContent,
  } satisfies ShareVariant<SharedQuote>,
  /** The dark single-quote screens. */
  ReadShareButton: {
    iconSize: () => moderateScale(iconSizes.action),
    tint: (colors) => colors.read.ink,
    content: quoteShareContent,
  } satisfies ShareVariant<SharedQuote>,
  /** A created quote, whose page address the caller has already built. */
  CreatedShareButton: {
    iconSize: () => moderateScale(iconSizes.share),
    tint: (colors) => colors.read.ink,
    content: createdShareContent,
  } satisfies ShareVariant<CreatedQuote>,
};

function shareButton<Input>(name: string, variant: ShareVariant<Input>) {
  function Button(props: { quote: Input } & ButtonBox) {
    const colors = usePalette();
    // Made at the tap from the props of now, so a card handed another quote shares that one.
    const box = { width: scale(props.boxSide), height: scale(props.boxSide) };
    const onSharePress = () => {
      void share.shareText(variant.content(props.quote));
    };
    return (
      <IconButton
        label="Share"
        icon={icons.share}
        size={variant.iconSize()}
        tint={variant.tint?.(colors)}
        box={box}
        pressedOpacity={PRESSED_OPACITY}
        onPress={onSharePress}
      />
    );
  }
  Button.displayName = name;
  return Button;
}

interface CopyVariant {
  tint?: (colors: Palette) => string;
  radius: number;
}

interface CopyButtonProps extends ButtonBox {
  quote: CopiedQuote;
  /** Called only for a tap that counts; the screen shows its Toast. */
  onPress?: () => void;
}

const copyVariants = {
  /** List cards: the picture in its own colours, rounded box. */
  CopyButton: { radius: radii.corner },
  /** The dark single-quote screens: white icon, square box. */
  ReadCopyButton: { tint: (colors) => colors.read.ink, radius: 0 },
} satisfies Record<string, CopyVariant>;

function copyButton(name: string, variant: CopyVariant) {
  function Button(props: CopyButtonProps) {
    const colors = usePalette();
    // The quote of now: a card handed another record copies that one.
    const text = clipboardText(props.quote);
    const box = { width: scale(props.boxSide), height: scale(props.boxSide), borderRadius: variant.radius };
    // Copying on every end of a touch, even one that slid off the button and does not count as a tap.
    const copying = useRef<Promise<boolean> | null>(null);
    const setClipboardContent = () => {
      copying.current = clipboard.setText(text).then(
        () => true,
        (error: unknown) => {
          debugLog.warn('Copy failed', error);
          return false;
        },
      );
    };
    // The confirmation waits for the clipboard: a failed write is not confirmed. A tap that came
    // without a touch ending first (a key press) copies here.
    const confirm = async () => {
      if (copying.current === null) setClipboardContent();
      const copied = copying.current;
      copying.current = null;
      if ((await copied) === true) props.onPress?.();
    };
    return (
      <IconButton
        label="Copy"
        icon={icons.copy}
        size={scale(iconSizes.action)}
        tint={variant.tint?.(colors)}
        box={box}
        pressedOpacity={PRESSED_OPACITY}
        onPressOut={setClipboardContent}
        onPress={() => void confirm()}
      />
    );
  }
  Button.displayName = name;
  return Button;
}

export const ShareButton = shareButton<SharedQuote>('ShareButton', shareVariants.ShareButton);
export const ReadShareButton = shareButton<SharedQuote>('ReadShareButton', shareVariants.ReadShareButton);
export const CreatedShareButton = shareButton<CreatedQuote>('CreatedShareButton', shareVariants.CreatedShareButton);
export const CopyButton = copyButton('CopyButton', copyVariants.CopyButton);
export const ReadCopyButton = copyButton('ReadCopyButton', copyVariants.ReadCopyButton);
