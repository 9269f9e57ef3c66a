import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { deviceInfo } from '../../platform/deviceInfo';
import { Fab } from '../buttons/Fab';
import { partTestID } from '../form/Field';
import { HTMLview } from '../layout/HTMLview';
import { Spacer } from '../layout/Spacer';
import { TlvScrollView } from '../layout/TlvScrollView';
import { ModalInner } from '../popup/ModalInner';
import { ModalPopup } from '../popup/ModalPopup';

/** How long after a drag ends the help button comes back. */
export const HELP_BUTTON_RETURN_DELAY = 100;

export interface FloatingHelpProps {
  /** The modal's title. */
  title?: string;
  /** The help text as HTML. */
  content?: string;
  scrollEnabled?: boolean;
  /** The screen body. */
  children?: ReactNode;
  testID?: string;
}

/**
 * A scrolling screen body with a floating question button that opens its help text. The button
 * steps aside while the user scrolls or types, so it never covers what they are working on.
 */
export function FloatingHelp({
  title,
  content,
  scrollEnabled = true,
  children,
  testID = 'floatingHelp',
}: FloatingHelpProps) {
  const [dragging, setDragging] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const [bottomInset] = useState(() =>
    deviceInfo.isNotchedIphone() ? deviceInfo.getBottomInset() : 0,
  );
  const mounted = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      if (mounted.current) setKeyboardShown(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      if (mounted.current) setKeyboardShown(false);
    });
    return () => {
      clearTimeout(returnTimer.current);
      shown.remove();
      hidden.remove();
      mounted.current = false;
    };
  }, []);

  const dragStarted = () => {
    // A return still pending from the last drag must not bring the button back mid-drag.
    clearTimeout(returnTimer.current);
    setDragging(true);
  };
  const dragEnded = () => {
    clearTimeout(returnTimer.current);
    returnTimer.current = setTimeout(() => {
      if (mounted.current) setDragging(false);
    }, HELP_BUTTON_RETURN_DELAY);
  };

  return (
    <View testID={testID} style={[styles.frame, { paddingBottom: bottomInset }]}>
      <TlvScrollView
        testID={partTestID(testID, 'Scroll')}
        scrollEnabled={scrollEnabled}
        onScrollBeginDrag={dragStarted}
        onScrollEndDrag={dragEnded}
      >
        {children}
      </TlvScrollView>
      {!dragging && !keyboardShown ? (
        <Fab
          testID={partTestID(testID, 'Button')}
          iconName="question"
          accessibilityLabel={t('help.open')}
          backgroundColor={brandColors.darkgrey}
          onPress={() => setModalOpen(true)}
        />
      ) : null}
      <ModalPopup
        testID={partTestID(testID, 'Modal')}
        modalVisible={modalOpen}
        modalToggle={setModalOpen}
        canceltext={t('general.close')}
      >
        <ModalInner title={title}>
          <HTMLview html={content} containerStyle={styles.content} />
          <Spacer />
        </ModalInner>
      </ModalPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  content: {
    minHeight: 250,
  },
});
