/*
 * Draws the page where adding an account begins and turns its presses into navigation. Scanning,
 * typing the code and help are routes opened through NavigationService, while the back arrow
 * switches to the landing tree through the navigation container. The screen keeps no state of its
 * own, and sizes that depend on the device are worked out at render and laid over the static
 * styles.
 */
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { viewportWidth } from '../../core/helpers';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigationTrees } from '../../core/state/actionTypes';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { deviceInfo } from '../../platform/deviceInfo';
import { addAccountImages } from './addAccountImages';
import { AddAccountText } from './AddAccountText';
import { useAppContainer, useNavigationContainer } from './useContainers';

/**
 * Shared by the text and the image, so both lead to the same route. `void` drops the returned
 * value, as a press handler has nothing to wait for.
 */
const openScanner = () => void NavigationService.navigate('readQr');

/**
 * The first screen of adding an account: scan the code or type it. testIDs: `addAccountLanding`,
 * `addAccountBack`, `addAccountHelp`, `scanQrImage`, `scanQrText`, `alternativeLoginLink`.
 */
export function AddAccountLanding() {
  const app = useAppContainer('AddAccountLanding');
  const navigation = useNavigationContainer('AddAccountLanding');
  // Either source is enough to count the device as notched.
  const notch = app.state.hasNotch || deviceInfo.isNotchedIphone();
  // The content's top padding adds 50 to this, giving 100 with a notch and 70 without. A corner
  // button is a 25 icon with 5 of padding on each side, so it ends at 85 or 55 and the logo starts
  // 15 below it.
  const cornerTop = notch ? 50 : 20;
  const logoWidth = viewportWidth(50);
  // The icon takes 0.8 of this square and is centred: a side of 280 gives an icon of 224, with 28
  // left around it.
  const qrSize = viewportWidth(70);

  return (
    <View style={styles.page} testID="addAccountLanding">
      <TouchableOpacity
        testID="addAccountBack"
        accessibilityRole="button"
        accessibilityLabel={t('general.back')}
        onPress={() => navigation.changeNavigationTree(navigationTrees.landing)}
        style={[styles.corner, styles.left, { top: cornerTop }]}
      >
        <Icon name="arrow-left" size={25} color="#fff" />
      </TouchableOpacity>
      <TouchableOpacity
        testID="addAccountHelp"
        accessibilityRole="button"
        accessibilityLabel={t('help.open')}
        onPress={() => void NavigationService.navigate('loginHelp')}
        style={[styles.corner, styles.right, { top: cornerTop }]}
      >
        <Icon name="question-circle" size={25} color="#fff" />
      </TouchableOpacity>

      <View style={[styles.content, { paddingTop: cornerTop + 50 }]}>
        <Image
          source={addAccountImages.logo}
          accessibilityRole="image"
          accessibilityLabel={t('general.logo')}
          resizeMode="contain"
          style={{ width: logoWidth, height: logoWidth * 0.55 }}
        />
        <AddAccountText testID="scanQrText" style={styles.clickText} onPress={openScanner}>
          {t('login.clickImage')}
        </AddAccountText>
        <Pressable
          testID="scanQrImage"
          accessibilityRole="button"
          accessibilityLabel={t('login.clickImage')}
          onPress={openScanner}
          style={[styles.qrImage, { width: qrSize, height: qrSize }]}
        >
          <Icon name="qrcode-scan" size={qrSize * 0.8} color={brandColors.primary} />
        </Pressable>
      </View>

      <AddAccountText
        testID="alternativeLoginLink"
        style={styles.alternative}
        onPress={() => void NavigationService.navigate('alternativeLogin')}
      >
        {t('login.alternativeLogin')}
      </AddAccountText>
    </View>
  );
}

/**
 * The corner buttons are positioned absolutely, so `space-between` spreads only the content and
 * the bottom link over the page's height. Their `zIndex` keeps them above the content, which is
 * drawn later and would otherwise lie over them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandColors.primary, justifyContent: 'space-between' },
  corner: { position: 'absolute', zIndex: 1, padding: 5 },
  left: { left: 20 },
  right: { right: 20 },
  content: { alignItems: 'center' },
  clickText: {
    color: '#fff',
    fontSize: 16,
    textAlign: 'center',
    marginTop: 30,
    marginBottom: 20,
    paddingHorizontal: 30,
  },
  qrImage: {
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alternative: {
    color: '#fff',
    fontSize: 16,
    textAlign: 'center',
    textDecorationLine: 'underline',
    paddingVertical: 40,
  },
});
