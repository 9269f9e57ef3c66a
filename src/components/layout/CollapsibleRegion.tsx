/*
 * Keeps one open flag that decides three things at once: whether the body is drawn, which way the
 * chevron points and what accessibility reports as expanded. A press on the header flips the flag
 * and the layout change is animated.
 */
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { brandColors, fontFamily } from '../../core/theme';
import { Icon } from '../icons/Icon';

interface CollapsibleRegionProps {
  title?: string;
  children?: ReactNode;
  /** The header gets `${testID}Header`, the open body `${testID}Body`. */
  testID?: string;
}

/** A header over a body that starts folded. */
export function CollapsibleRegion({
  title,
  children,
  testID = 'collapsibleRegion',
}: CollapsibleRegionProps) {
  const [open, setOpen] = useState(false);

  const toggle = () => {
    // Applies to the next layout only, so it has to run on each toggle, ahead of the state change
    // it animates.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((value) => !value);
  };

  // A folded body is unmounted, not hidden: state held inside the children is lost on folding and
  // starts afresh on opening.
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}Header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.header}
      >
        <Text style={styles.title}>{title}</Text>
        <Icon
          name="chevron-down-outline"
          size={16}
          color={brandColors.darkgrey}
          style={open ? styles.turned : undefined}
        />
      </Pressable>
      {open ? (
        <View testID={`${testID}Body`} style={styles.body}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 12, color: brandColors.darkgrey, fontFamily: fontFamily(), marginRight: 5 },
  turned: { transform: [{ rotate: '180deg' }] },
  body: { paddingVertical: 10 },
});
