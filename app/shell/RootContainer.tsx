import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { Dimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import PlatformHost from '../platform/PlatformHost';
import { BannerPlace } from './BannerPlace';
import { AfterFirstPicture } from '../common/firstPicture';
import { AppearanceRoot, navigationThemes, useAppearance } from './AppearanceRoot';
import { documentTitleOptions } from './documentTitle';
import { linking } from './linking';
import Navigation from './Navigation';
import { AppStore } from '../common/store';
import { themedStyles } from '../theme';

// Where the platform gives no metrics before the first frame (the web), the window without insets:
// without metrics the provider draws nothing in its first frame, and the drawn page would blink.
function firstMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

// The ads come after the first picture, and their code with them.
const adViews = () => import('../ads/adViews');
const BannerAd = lazy(() => adViews().then((views) => ({ default: views.BannerAd })));
const InterstitialAd = lazy(() => adViews().then((views) => ({ default: views.InterstitialAd })));
const AdHost = lazy(() => adViews().then((views) => ({ default: views.AdHost })));

export default function RootContainer() {
  return (
    <AppearanceRoot>
      <RootWindow />
    </AppearanceRoot>
  );
}

function RootWindow() {
  const styles = useStyles();
  const { scheme } = useAppearance();
  return (
    <GestureHandlerRootView style={styles.window}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <View style={styles.navigation}>
          <Provider store={AppStore}>
            <NavigationContainer
              linking={linking}
              documentTitle={documentTitleOptions}
              theme={navigationThemes[scheme]}
            >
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

const useStyles = themedStyles((colors) => ({
  window: { flex: 1, flexDirection: 'column', backgroundColor: colors.chrome.ground },
  navigation: { flex: 1 },
}));
