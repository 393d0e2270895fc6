import { NavigationContainer } from '@react-navigation/native';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AdHost from '../ads/AdHost';
import BannerAd from '../ads/BannerAd';
import InterstitialAd from '../ads/InterstitialAd';
import PlatformHost from '../platform/PlatformHost';
import { BannerPlace } from './BannerPlace';
import { AfterFirstPicture } from '../common/firstPicture';
import { AppearanceRoot, navigationThemes, useAppearance } from './AppearanceRoot';
import { documentTitleOptions } from './documentTitle';
import { linking } from './linking';
import Navigation from './Navigation';
import { AppStore } from '../common/store';
import { themedStyles } from '../theme';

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
      <SafeAreaProvider>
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
          <BannerAd />
          <InterstitialAd />
        </AfterFirstPicture>
        <PlatformHost />
        <AfterFirstPicture>
          <AdHost />
        </AfterFirstPicture>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const useStyles = themedStyles((colors) => ({
  window: { flex: 1, flexDirection: 'column', backgroundColor: colors.chrome.ground },
  navigation: { flex: 1 },
}));
