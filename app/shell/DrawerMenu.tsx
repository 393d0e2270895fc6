import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { openExternal } from './externalLinks';
import { Strings } from './Strings';

interface Props {
  navigation: DrawerContentComponentProps['navigation'];
}

export default function DrawerMenu({ navigation }: Props) {
  const createQuote = () => {
    navigation.closeDrawer();
    navigation.navigate('Root', { screen: 'Create', params: { quote: 'Double tap to edit' } });
  };
  const rateUs = () => void openExternal('store');
  const fb = () => void openExternal('facebook');
  const insta = () => void openExternal('instagram');

  return (
    <SafeAreaView style={styles.menu} edges={['top', 'bottom', 'left', 'right']}>
      <Heading text={Strings.Drawer.General} />
      <Entry
        icon={require('../assets/icons/drawer_create.png')}
        text={Strings.Drawer.CreateQuote}
        onPress={createQuote}
      />
      <Entry icon={require('../assets/icons/drawer_rate.png')} text={Strings.Drawer.RateUs} onPress={rateUs} />
      <Heading text={Strings.Drawer.JoinUs} />
      <Entry icon={require('../assets/icons/drawer_fb.png')} text={Strings.Drawer.Facebook} onPress={fb} />
      <Entry icon={require('../assets/icons/drawer_instagram.png')} text={Strings.Drawer.Instagram} onPress={insta} />
      <View style={styles.footer}>
        <Text style={styles.version}>{Strings.Drawer.AppVersion}</Text>
      </View>
    </SafeAreaView>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

function Entry({ icon, text, onPress }: { icon: ImageSourcePropType; text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.entry} accessibilityRole="button" accessibilityLabel={text}>
      <Image source={icon} style={styles.entryIcon} />
      <Text style={styles.entryText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, paddingTop: verticalScale(25), paddingHorizontal: scale(8) },
  heading: {
    height: scale(50),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d7d7d7',
  },
  headingText: { color: '#9a9a9a', fontSize: moderateScale(17) },
  entry: { height: scale(50), marginTop: verticalScale(5), flexDirection: 'row', alignItems: 'center' },
  entryIcon: { width: scale(32), height: scale(32), marginRight: moderateScale(20) },
  entryText: { fontSize: moderateScale(18), color: '#222' },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  version: { color: '#9a9a9a', fontSize: moderateScale(13) },
});
