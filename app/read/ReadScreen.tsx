import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale, verticalScale } from 'react-native-size-matters';

import { useShowInterstitialOnFirstFocus } from '../ads/useShowInterstitialOnFirstFocus';
import { pictureStem } from '../content/addresses';
import { HeartButton } from '../home/HeartButton';
import { QuoteImage } from '../home/QuoteImage';
import { ReadCopyButton } from '../home/ReadCopyButton';
import { ReadShareButton } from '../home/ReadShareButton';
import { Toast, type ToastHandle } from '../home/Toast';
import type { RootScreenProps } from '../shell/navigationTypes';
import StatusBarComponent from '../shell/StatusBarComponent';
import { CloseButton } from './CloseButton';
import { DownloadButton } from './DownloadButton';
import { EditButton } from './EditButton';
import { capturedView, savePreview as exportPicture } from './exportPicture';

/** One quote alone, as its picture, with heart, copy, share, download and edit. */
export default function ReadScreen({ navigation, route }: RootScreenProps<'Read'>) {
  const [params] = useState(() => route.params);
  const [source] = useState(() => pictureStem(params));
  const toast = useRef<ToastHandle>(null);
  const captureArea = useRef<View>(null);

  useShowInterstitialOnFirstFocus();

  const _goBack = () => navigation.goBack();
  const toaster = () => toast.current?.showToast();
  const editQuote = (quote: string) => navigation.navigate('Create', { quote });
  const savePreview = () => {
    void exportPicture({
      source: capturedView(captureArea),
      title: params.quote_title,
      // Opened from the favourites there is no title; the slug still names the quote.
      fallback: params.quote_url,
    });
  };

  return (
    <View style={styles.screen}>
      <StatusBarComponent barColor="#1c1e21a8" barStyle="light-content" hideBar hideInBack translucentBar={false} />
      <Toast ref={toast} />
      <View style={styles.closeRow}>
        <CloseButton onPress={_goBack} />
      </View>
      <View ref={captureArea} collapsable={false} style={styles.captureArea} testID="capture-area">
        <QuoteImage source={source} originalWidth={300} originalHeight={350} />
      </View>
      <View style={styles.actions}>
        <HeartButton
          heart="heart"
          bookmarkUrl={params.quote_url}
          bookmarkCategory={params.category}
          bookmarkAuthor={params.author_name}
          bookmarkQuote={params.quote}
          shareWidth={37}
          shareHeight={37}
        />
        <ReadCopyButton
          copyQuote={params.quote}
          copyAuthor={params.author_name}
          shareWidth={37}
          shareHeight={37}
          onPress={toaster}
        />
        <ReadShareButton
          shareUrl={params.quote_url}
          shareTitle={params.quote_title}
          shareMessage={params.quote}
          shareAuthor={params.author_name}
          shareWidth={36}
          shareHeight={36}
        />
        <DownloadButton shareWidth={37} shareHeight={37} btnColor="#fff" onChange={savePreview} />
        <EditButton onPress={() => editQuote(params.quote)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#000',
  },
  closeRow: {
    height: verticalScale(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: scale(15),
  },
  // No background: what lies above and below the picture comes out transparent in the capture.
  captureArea: {
    flex: 1,
    justifyContent: 'center',
  },
  actions: {
    height: scale(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
