import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import PlatformHost from '../platform/PlatformHost';
import { BannerPlace } from './BannerPlace';
import { AfterFirstPicture } from '../common/firstPicture';
import { documentTitleOptions } from './documentTitle';
import { linking } from './linking';
import Navigation from './Navigation';
import { AppStore } from '../common/store';
import { colors } from '../theme';

// The ads come after the first picture, and their code with them.
const adViews = () => import('../ads/adViews');
const BannerAd = lazy(() => adViews().then((views) => ({ default: views.BannerAd })));
const InterstitialAd = lazy(() => adViews().then((views) => ({ default: views.InterstitialAd })));
const AdHost = lazy(() => adViews().then((views) => ({ default: views.AdHost })));

export default function RootContainer() {
  return (
    <GestureHandlerRootView style={styles.window}>
      <SafeAreaProvider>
        <View style={styles.navigation}>
          <Provider store={AppStore}>
            <NavigationContainer linking={linking} documentTitle={documentTitleOptions}>
              <Navigation />
            </NavigationContainer>
          </Provider>
        </View>
        {/* The banner's place is kept from the start; it and the ad hosts come after the first picture. */}
        <AfterFirstPicture placeholder={<BannerPlace />}>
          <Suspense fallback={<BannerPlace />}>
            <BannerAd />
            <InterstitialAd />
          </Suspense>
        </AfterFirstPicture>
        <PlatformHost />
        <AfterFirstPicture>
          <Suspense fallback={null}>
            <AdHost />
          </Suspense>
        </AfterFirstPicture>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'column', backgroundColor: colors.chrome.ground },
  navigation: { flex: 1 },
});
