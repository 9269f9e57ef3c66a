import { StyleSheet, View } from 'react-native';

import { brandColors, fontWeight } from '../../../core/theme';
import { t } from '../../../core/translation';
import { Card, TlvText } from '../../../portal/PortalKit';
import { todoTeaserColour, todoTeaserRows, type TodoTeaserPage } from './todoRules';
import type { Todo } from './todosApi';

export interface TodoTeaserProps {
  data: Todo;
  page: TodoTeaserPage;
  onPress?: () => void;
}

/** The card of one todo in the colour of its state. testIDs: `todoTeaser-<id>`, `todoTeaserRow-<row>`. */
export function TodoTeaser({ data, page, onPress }: TodoTeaserProps) {
  return (
    <Card
      onPress={onPress}
      backgroundColor={todoTeaserColour(data)}
      testID={`todoTeaser-${data.id}`}
    >
      <View style={styles.header}>
        <TlvText style={styles.title} numberOfLines={2} testID="todoTeaserTitle">
          {data.verrichting ?? ''}
        </TlvText>
      </View>
      {todoTeaserRows(data, page).map((row) => (
        <View key={row.id} style={styles.row} testID={`todoTeaserRow-${row.id}`}>
          <TlvText style={styles.label}>{t(row.label)}</TlvText>
          <TlvText style={styles.value}>{row.value}</TlvText>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: {
    borderBottomWidth: 1,
    borderBottomColor: brandColors.primary,
    paddingBottom: 6,
    marginBottom: 8,
  },
  title: { fontSize: 16, fontWeight: fontWeight.semiBold, color: brandColors.darkgrey },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '40%', fontSize: 14, color: brandColors.darkgrey },
  value: { width: '60%', fontSize: 14, color: brandColors.darkgrey, textAlign: 'right' },
});
