/*
 * Wraps the caller's content in a transparent native modal with a dimmed backdrop and a footer
 * button. It holds no visibility state: the footer and the back button both call
 * modalToggle(false), and the window stays until the caller passes modalVisible as false. The
 * footer additionally runs cancelFn.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { brandColors, fontFamily } from '../../core/theme';
import { t } from '../../core/translation';
import { partTestID } from '../form/Field';

export interface ModalPopupProps {
  children?: ReactNode;
  /** Asked for the wanted visibility; the caller decides and sets `modalVisible`. */
  modalToggle: (visible: boolean) => void;
  /**
   * Absent means closed.
   */
  modalVisible?: boolean;
  /**
   * Only null or undefined falls back to the translated cancel text; an empty string is kept and
   * leaves the footer blank.
   */
  canceltext?: string;
  /** Runs after `modalToggle(false)` when the footer is pressed (not on the back button). */
  cancelFn?: () => void;
  /**
   * Comes last in the panel's style list, so it can override any panel style, the height limit
   * included.
   */
  modalStyle?: StyleProp<ViewStyle>;
  /** Reaches the panel; the footer gets `<testID>Cancel`. */
  testID?: string;
}

/** A fading modal window with the caller's content and a closing footer. */
export function ModalPopup({
  children,
  modalToggle,
  modalVisible = false,
  canceltext,
  cancelFn,
  modalStyle,
  testID,
}: ModalPopupProps) {
  // Follows window changes such as rotation. A height of 800 limits the panel to 800 * 0.85 = 680.
  const { height } = useWindowDimensions();
  // Asks to close before running cancelFn, so the caller's follow-up comes after the visibility
  // request. If modalToggle throws, cancelFn does not run.
  const closeFromFooter = () => {
    modalToggle(false);
    cancelFn?.();
  };
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={() => modalToggle(false)}
    >
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.panel, { maxHeight: height * 0.85 }, modalStyle]}>
          <View style={styles.content}>{children}</View>
          <TouchableOpacity
            testID={partTestID(testID, 'Cancel')}
            accessibilityRole="button"
            style={styles.footer}
            onPress={closeFromFooter}
          >
            <Text style={styles.footerText}>{canceltext ?? t('general.cancel')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The content's flex: 1 takes the panel height left over by the footer, which keeps the footer at
 * the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    flex: 1,
    width: '90%',
    minHeight: 250,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  content: {
    flex: 1,
  },
  footer: {
    borderTopWidth: 2,
    borderTopColor: '#eee',
    paddingVertical: 20,
    paddingHorizontal: 30,
  },
  footerText: {
    color: brandColors.primary,
    textAlign: 'right',
    fontFamily: fontFamily(),
  },
});
