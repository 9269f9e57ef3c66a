import { useRef, useState } from 'react';
import {
  Pressable,
  Switch as SystemSwitch,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { brandColors, fontFamily, fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import { hapticFeedback } from '../../platform/haptics';
import { partTestID } from '../form/Field';
import { Icon } from '../icons/Icon';
import { dropIndex, moveItem, rowShift, withSwitch, type RowSpan } from './sortOrder';

export interface SortItem {
  /** Unique; keys the row. */
  key: string;
  label: string;
}

export interface ItemSortProps<T extends SortItem> {
  data: readonly T[];
  /** Receives the whole list: reordered after a drag, or with one switch changed. */
  onChange: (list: T[]) => void;
  disabled?: boolean;
  switches?: boolean;
  /** The boolean field each row's switch shows. */
  switchKey?: string;
  /**
   * The list; rows get `<testID>Row-<key>`, switches `<testID>Switch-<key>`, the move buttons
   * `<testID>Up-<key>` and `<testID>Down-<key>`.
   */
  testID?: string;
}

interface Drag {
  from: number;
  /** Where the finger was when the row was picked up. */
  originY: number;
  dy: number;
  /** The rows as laid out when the drag began. */
  spans: RowSpan[];
}

/**
 * A list ordered by dragging: a long press on a row picks it up. Each row also has buttons that
 * move it one place, for keyboards, screen readers and pointers that cannot drag.
 */
export function ItemSort<T extends SortItem>({
  data,
  onChange,
  disabled = false,
  switches = true,
  switchKey = 'isEnabled',
  testID,
}: ItemSortProps<T>) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragging = useRef<Drag | null>(null);
  const moving = useRef(false);
  const spans = useRef<Record<string, RowSpan>>({});

  const update = (next: Drag | null) => {
    dragging.current = next;
    setDrag(next);
  };

  const pickUp = (from: number, event: GestureResponderEvent) => {
    update({
      from,
      originY: event.nativeEvent.pageY,
      dy: 0,
      spans: data.map((item) => spans.current[item.key] ?? { y: 0, height: 0 }),
    });
    // The key-press feedback is the long-press effect on Android and a medium impact on iOS.
    hapticFeedback('keyPress');
  };

  const follow = (event: GestureResponderEvent) => {
    const current = dragging.current;
    if (current) update({ ...current, dy: event.nativeEvent.pageY - current.originY });
  };

  const drop = () => {
    const current = dragging.current;
    moving.current = false;
    if (!current) return;
    update(null);
    onChange(moveItem(data, current.from, dropIndex(current.spans, current.from, current.dy)));
  };

  const target = drag ? dropIndex(drag.spans, drag.from, drag.dy) : -1;

  return (
    <View
      testID={testID}
      // Only a row picked up by a long press takes the moves; otherwise they scroll as usual.
      onMoveShouldSetResponderCapture={() => dragging.current !== null}
      onResponderGrant={() => {
        moving.current = true;
        // Keeps a native scroll view from taking over the drag (Android).
        return true;
      }}
      onResponderMove={follow}
      onResponderRelease={drop}
      onResponderTerminate={drop}
      onResponderTerminationRequest={() => false}
    >
      {data.map((item, index) => {
        const isDragged = drag?.from === index;
        const shift =
          drag && !isDragged ? rowShift(index, drag.from, target, drag.spans[drag.from].height) : 0;
        return (
          <Pressable
            key={item.key}
            testID={partTestID(testID, `Row-${item.key}`)}
            onLayout={(event: LayoutChangeEvent) => {
              const { y, height } = event.nativeEvent.layout;
              spans.current[item.key] = { y, height };
            }}
            onLongPress={disabled ? undefined : (event) => pickUp(index, event)}
            // Released without moving: the drag ends where it began. A move hands the touch to
            // the list; the browser lets the row go just before the list takes it, so the row
            // waits for the rest of that event before it ends the drag.
            onPressOut={() => {
              if (moving.current) return;
              queueMicrotask(() => {
                if (!moving.current) drop();
              });
            }}
            style={[
              styles.row,
              isDragged && styles.dragged,
              { transform: [{ translateY: isDragged ? drag.dy : shift }] },
            ]}
          >
            <Icon
              name="grabber"
              size={30}
              color={isDragged ? brandColors.secondary : brandColors.grey}
            />
            <Text style={[styles.label, isDragged && styles.draggedLabel]}>{item.label}</Text>
            <MoveButton
              testID={partTestID(testID, `Up-${item.key}`)}
              icon="chevron-up"
              label={t('sort.moveUp', { label: item.label })}
              disabled={disabled || index === 0}
              onPress={() => onChange(moveItem(data, index, index - 1))}
            />
            <MoveButton
              testID={partTestID(testID, `Down-${item.key}`)}
              icon="chevron-down"
              label={t('sort.moveDown', { label: item.label })}
              disabled={disabled || index === data.length - 1}
              onPress={() => onChange(moveItem(data, index, index + 1))}
            />
            {switches ? (
              <SystemSwitch
                testID={partTestID(testID, `Switch-${item.key}`)}
                accessibilityLabel={item.label}
                value={Boolean((item as Record<string, unknown>)[switchKey])}
                disabled={disabled}
                onValueChange={(on) => onChange(withSwitch(data, item.key, switchKey, on))}
                trackColor={{ true: brandColors.primary }}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

interface MoveButtonProps {
  testID?: string;
  icon: 'chevron-up' | 'chevron-down';
  label: string;
  disabled: boolean;
  onPress: () => void;
}

function MoveButton({ testID, icon, label, disabled, onPress }: MoveButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.move, disabled && styles.moveDisabled]}
    >
      <Icon name={icon} size={22} color={brandColors.darkgrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  move: {
    padding: 6,
  },
  moveDisabled: {
    opacity: 0.25,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  dragged: {
    opacity: 0.8,
    zIndex: 1,
    elevation: 3,
  },
  label: {
    flex: 1,
    marginLeft: 12,
    fontSize: 16,
    color: brandColors.black,
    fontFamily: fontFamily(),
  },
  draggedLabel: {
    color: brandColors.secondary,
    fontWeight: fontWeight.semiBold,
  },
});
