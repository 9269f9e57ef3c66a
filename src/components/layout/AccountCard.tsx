/*
 * Shows an account as a row with a round image and a title, and lets a tap on that row unfold a
 * footer with a delete line. The only state is whether the footer is shown. Deleting is left to
 * the parent: the card passes the press on to `deleteFn` and changes nothing itself.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { brandColors, cardWrapperStyle, fontFamily } from '../../core/theme';
import { t } from '../../core/translation';
import { Icon } from '../icons/Icon';

interface AccountCardProps {
  /**
   * Without an image the coloured circle is still drawn, empty.
   */
  imageSrc?: ImageSourcePropType;
  imageBackgroundColor?: string;
  title?: string;
  /**
   * Called directly by a press on the delete line; the footer stays open afterwards unless the
   * parent removes the card.
   */
  deleteFn?: () => void;
  /** The row gets `${testID}Toggle`, the delete line `${testID}Delete`. */
  testID?: string;
}

/** A card whose delete footer opens on a tap. */
export function AccountCard({
  imageSrc,
  imageBackgroundColor,
  title,
  deleteFn,
  testID = 'accountCard',
}: AccountCardProps) {
  // Each card starts folded and keeps its own state, so opening one does not fold another.
  const [footerShown, setFooterShown] = useState(false);

  // The footer is mounted only while shown, so the delete line cannot be reached on a folded card.
  // The row reports the same state to screen readers as `expanded`.
  return (
    <View testID={testID} style={[cardWrapperStyle, styles.card]}>
      <TouchableOpacity
        testID={`${testID}Toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded: footerShown }}
        onPress={() => setFooterShown((shown) => !shown)}
        style={styles.row}
      >
        <View style={[styles.circle, { backgroundColor: imageBackgroundColor }]}>
          {imageSrc ? <Image source={imageSrc} resizeMode="contain" style={styles.image} /> : null}
        </View>
        <Text style={styles.title}>{title}</Text>
      </TouchableOpacity>
      {footerShown ? (
        <View style={styles.footer}>
          <TouchableOpacity
            testID={`${testID}Delete`}
            accessibilityRole="button"
            onPress={deleteFn}
            style={styles.deleteLine}
          >
            <Icon name="trash-outline" size={20} color={brandColors.red} />
            <Text style={styles.deleteText}>{t('account.delete')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radius of 25 is half of the 50 by 50 box, which makes it a circle; the image inside takes
 * half of its width and height.
 */
const styles = StyleSheet.create({
  card: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  image: { height: 25, width: 25 },
  title: { fontSize: 18, color: brandColors.darkgrey, fontFamily: fontFamily(), flexShrink: 1 },
  footer: {
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: brandColors.grey,
  },
  deleteLine: { flexDirection: 'row', alignItems: 'center' },
  deleteText: { marginLeft: 8, fontFamily: fontFamily(), color: brandColors.darkgrey },
});
