import { useRef } from 'react';
import { moderateScale, scale } from 'react-native-size-matters';

import { clipboard } from './clipboard';
import { debugLog } from '../platform/debugLog';
import { share, type ShareContent } from '../platform/share';
import { colors, iconSizes, radii } from '../theme';
import { IconButton } from './IconButton';
import { icons } from './icons';
import {
  clipboardText,
  createdShareContent,
  quoteShareContent,
  type CreatedShareInput,
  type QuoteShareInput,
} from './shareMessage';

/** Box size in design units, scaled by width. */
interface ButtonBox {
  shareWidth: number;
  shareHeight: number;
}

// Every variant dims to 80 % while pressed.
const PRESSED_OPACITY = 0.8;

interface ShareVariant<Input> {
  /** Side of the icon, already scaled. */
  iconSize: () => number;
  tint?: string;
  content: (input: Input) => ShareContent;
}

export type ShareButtonProps = QuoteShareInput & ButtonBox;
export type ReadShareButtonProps = ShareButtonProps;
interface CreatedShareButtonInput extends CreatedShareInput {
  /** Accepted like the other share buttons' author; a created quote's link says enough. */
  shareAuthor?: string;
}
export type CreatedShareButtonProps = CreatedShareButtonInput & ButtonBox;

const shareVariants = {
  /** List cards: the picture in its own colours. */
  ShareButton: {
    iconSize: () => moderateScale(iconSizes.share),
    content: quoteShareContent,
  } satisfies ShareVariant<QuoteShareInput>,
  /** The dark single-quote screens. */
  ReadShareButton: {
    iconSize: () => moderateScale(iconSizes.action),
    tint: colors.read.ink,
    content: quoteShareContent,
  } satisfies ShareVariant<QuoteShareInput>,
  /** A created quote, whose page address the caller has already built. */
  CreatedShareButton: {
    iconSize: () => moderateScale(iconSizes.share),
    tint: colors.read.ink,
    content: createdShareContent,
  } satisfies ShareVariant<CreatedShareButtonInput>,
};

function shareButton<Input>(name: string, variant: ShareVariant<Input>) {
  function Button(props: Input & ButtonBox) {
    // Made at the tap from the props of now, so a card handed another quote shares that one.
    const box = { width: scale(props.shareWidth), height: scale(props.shareHeight) };
    const onSharePress = () => {
      void share.shareText(variant.content(props));
    };
    return (
      <IconButton
        label="Share"
        icon={icons.share}
        size={variant.iconSize()}
        tint={variant.tint}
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
  tint?: string;
  radius: number;
}

export interface CopyButtonProps extends ButtonBox {
  copyQuote: string;
  copyAuthor: string;
  /** Called only for a tap that counts; the screen shows its Toast. */
  onPress?: () => void;
}
export type ReadCopyButtonProps = CopyButtonProps;

const copyVariants = {
  /** List cards: the picture in its own colours, rounded box. */
  CopyButton: { radius: radii.corner },
  /** The dark single-quote screens: white icon, square box. */
  ReadCopyButton: { tint: colors.read.ink, radius: 0 },
} satisfies Record<string, CopyVariant>;

function copyButton(name: string, variant: CopyVariant) {
  function Button(props: CopyButtonProps) {
    // The quote of now: a card handed another record copies that one.
    const text = clipboardText(props.copyQuote, props.copyAuthor);
    const box = { width: scale(props.shareWidth), height: scale(props.shareHeight), borderRadius: variant.radius };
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
        tint={variant.tint}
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

export const ShareButton = shareButton<QuoteShareInput>('ShareButton', shareVariants.ShareButton);
export const ReadShareButton = shareButton<QuoteShareInput>('ReadShareButton', shareVariants.ReadShareButton);
export const CreatedShareButton = shareButton<CreatedShareButtonInput>(
  'CreatedShareButton',
  shareVariants.CreatedShareButton,
);
export const CopyButton = copyButton('CopyButton', copyVariants.CopyButton);
export const ReadCopyButton = copyButton('ReadCopyButton', copyVariants.ReadCopyButton);
