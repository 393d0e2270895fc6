import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { useShowInterstitialOnFirstFocus } from '../ads/useShowInterstitialOnFirstFocus';
import { createdQuotePageAddress } from '../content/addresses';
import { CreatedImage } from '../quote/CreatedImage';
import { announcer } from '../platform/announce';
import { CreatedShareButton, ReadCopyButton } from '../quote/ShareCopyButtons';
import { createdShareContent, type CreatedQuote } from '../quote/shareMessage';
import { Toast, type ToastHandle } from '../quote/Toast';
import type { RootScreenProps } from '../common/navigationTypes';
import { ScreenStrings } from '../common/ScreenStrings';
import { fontSizes, sizes, themedStyles, usePalette } from '../theme';
import { CloseRow } from './CloseRow';
import { DownloadButton } from './DownloadButton';
import { existingFile, savePreview as exportPicture } from './exportPicture';
import { ReadStatusBar } from '../common/ReadStatusBar';
import { SharePictureButton } from './SharePictureButton';
import { sharePicture } from './sharePicture';
import { useEscapeToLeave } from '../common/useEscapeToLeave';

/** The picture just made in the creator, with copy, share and download. */
export default function ReadCreatedScreen({ navigation, route }: RootScreenProps<'ReadCreated'>) {
  const colors = usePalette();
  const styles = useStyles();
  const [params] = useState(() => route.params);
  // Shared the same by the Share button and with the picture.
  const [created] = useState<CreatedQuote>(() => ({
    text: params.text,
    title: params.text,
    page: params.url === undefined ? undefined : createdQuotePageAddress(params.url),
  }));
  const toast = useRef<ToastHandle>(null);

  useShowInterstitialOnFirstFocus();
  useEscapeToLeave(navigation);
  // The note under the picture is easy to miss: the link the user may expect is not there.
  useEffect(() => {
    if (created.page === undefined) announcer.announce(ScreenStrings.QuoteCreator.NotUploaded);
  }, [created.page]);

  const _goBack = () => navigation.goBack();
  const toaster = () => toast.current?.showToast();
  // The file is copied, not moved: it is still shown here, and a second download still finds it.
  const savePreview = () => {
    void exportPicture({
      source: existingFile(params.imageURI),
      fallback: params.url ?? 'created',
      keepSource: true,
    });
  };
  const sharePictureFile = () =>
    sharePicture({
      source: existingFile(params.imageURI),
      content: createdShareContent(created),
      fallback: params.url ?? 'created',
    });

  return (
    <View style={styles.screen}>
      <ReadStatusBar />
      <Toast ref={toast} />
      <CloseRow onClose={_goBack} />
      <View style={styles.picture}>
        <View role="heading" aria-level={1} style={styles.holder}>
          <CreatedImage
            source={params.imageURI}
            label={params.text}
            originalWidth={params.imageWidth ?? 1080}
            originalHeight={params.imageHeight ?? 1398}
          />
        </View>
        {created.page === undefined && <Text style={styles.note}>{ScreenStrings.QuoteCreator.NotUploaded}</Text>}
      </View>
      <View style={styles.actions}>
        <View style={styles.inner}>
          <ReadCopyButton
            boxSide={40}
            quote={{ quote: params.text, name: ScreenStrings.QuoteCreator.Created }}
            onPress={toaster}
          />
          <CreatedShareButton boxSide={36} quote={created} />
          <DownloadButton boxSide={37} btnColor={colors.read.ink} onChange={savePreview} />
          <SharePictureButton boxSide={37} onShare={sharePictureFile} />
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.read.ground,
  },
  // A picture taller than the room left (a story) must not spread over the close button.
  picture: {
    flex: 1,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Takes the height left, so that the picture's box can be no taller than that.
  holder: {
    flexShrink: 1,
    minHeight: 0,
    justifyContent: 'center',
  },
  note: {
    color: colors.read.note,
    fontSize: moderateScale(fontSizes.small),
    textAlign: 'center',
    marginTop: verticalScale(10),
    paddingHorizontal: scale(20),
  },
  actions: {
    height: scale(sizes.actionRow),
    justifyContent: 'center',
  },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: scale(40),
  },
}));
