/*
 * Draws a card with one figure and its month on top, and below a rule the earlier figure with the
 * change between the two. The figures come in raw, as number, text or nothing; the helpers in
 * widgetFigures turn them into text and work out a single rounded change. That one value picks the
 * image, the colour and the signed percentage, so the three agree. Without a usable change the
 * lower row holds just the earlier figure.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { getMonthName } from '../../core/helpers';
import { brandColors, fontFamily } from '../../core/theme';
import { partTestID } from '../form/Field';
import { WidgetCard } from './WidgetCard';
import {
  differenceIsGood,
  differenceText,
  numberText,
  widgetDifference,
  type WidgetFigure,
} from './widgetFigures';

/**
 * The bundler resolves image paths at build time, so each require needs a literal path and cannot
 * take one chosen at run time.
 */
const positiveImage = require('../../../assets/img/emoji-positive.png');
const negativeImage = require('../../../assets/img/emoji-negative.png');

export interface NumbersDifferenceWidgetProps {
  title?: string;
  current?: WidgetFigure;
  currentMonth?: string;
  prev?: WidgetFigure;
  prevMonth?: string;
  difference?: WidgetFigure;
  /**
   * Joined to both figures without a space, and to the "?" as well; the change takes its own "%"
   * from differenceText instead.
   */
  suffix?: string;
  /** For figures where a fall is the good news, such as absence. */
  negativeChangeIsPositive?: boolean;
  loading?: boolean;
  testID?: string;
}

/**
 * A figure of 0 becomes "0,0", which is truthy, so the "?" appears for absent or unreadable
 * figures and not for zero.
 */
const shown = (value: WidgetFigure) => numberText(value) || '?';

/** Last month's figure against the month before, with the change marked good or bad. */
export function NumbersDifferenceWidget({
  title,
  current,
  currentMonth = getMonthName(1),
  prev,
  prevMonth = getMonthName(2),
  difference,
  suffix = '',
  negativeChangeIsPositive = false,
  loading = false,
  testID,
}: NumbersDifferenceWidgetProps) {
  // With current 5.2, prev 4.8 and no difference this is 0.4; a difference of 1.5 would win over
  // the subtraction.
  const d = widgetDifference(current, prev, difference);
  // Compared with undefined because 0 is a real change, and it counts as good in both directions.
  const good = d !== undefined && differenceIsGood(d, negativeChangeIsPositive);
  return (
    <WidgetCard title={title} loading={loading} bodyStyle={styles.body} testID={testID}>
      <View style={styles.top}>
        <Text testID={partTestID(testID, 'Current')} style={styles.current}>
          {shown(current) + suffix}
        </Text>
        <Text style={styles.month}>{'in ' + currentMonth}</Text>
      </View>
      <View style={styles.bottom}>
        <Text testID={partTestID(testID, 'Prev')} style={styles.month}>
          {`${shown(prev)}${suffix} in ${prevMonth}`}
        </Text>
        {d === undefined ? null : (
          <View style={styles.difference}>
            <Image
              testID={partTestID(testID, good ? 'Positive' : 'Negative')}
              source={good ? positiveImage : negativeImage}
              style={styles.emoji}
            />
            <Text
              testID={partTestID(testID, 'Difference')}
              style={[
                styles.month,
                {
                  color: good ? brandColors.notification.success : brandColors.notification.error,
                },
              ]}
            >
              {differenceText(d, negativeChangeIsPositive)}
            </Text>
          </View>
        )}
      </View>
    </WidgetCard>
  );
}

const rule = 'rgba(0, 0, 0, 0.05)';

const styles = StyleSheet.create({
  body: {
    height: 120,
    justifyContent: 'center',
    marginBottom: 10,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: rule,
    paddingBottom: 5,
  },
  current: {
    fontSize: 35,
    fontFamily: fontFamily(),
    color: brandColors.black,
    marginRight: 8,
  },
  month: {
    fontSize: 18,
    fontFamily: fontFamily(),
    color: brandColors.black,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingTop: 8,
  },
  difference: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
  },
  emoji: {
    width: 18,
    height: 18,
    marginRight: 4,
  },
});
