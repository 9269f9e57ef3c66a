/*
 * Draws a button with an optional picture to the left of its text. The component lays out the row
 * and hands the other props to ButtonFrame.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ButtonFrame, buttonStyles, type ButtonStateProps } from './ButtonFrame';

export interface ButtonWithImageProps extends ButtonStateProps {
  /** The button text. */
  children?: ReactNode;
  /**
   * Without a source no Image is mounted, so its right margin of 10 goes too and the text stays
   * centred.
   */
  imgSrc?: ImageSourcePropType;
}

export function ButtonWithImage({ children, imgSrc, ...state }: ButtonWithImageProps) {
  return (
    <ButtonFrame {...state}>
      <View style={styles.row}>
        {imgSrc ? <Image source={imgSrc} style={styles.image} resizeMode="contain" /> : null}
        <Text style={buttonStyles.title}>{children}</Text>
      </View>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    width: 20,
    height: 20,
    marginRight: 10,
  },
});
