import { t } from '../../../core/translation';
import { TeaserCard } from '../../../portal/PortalKit';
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
    <TeaserCard
      onPress={onPress}
      backgroundColor={todoTeaserColour(data)}
      testID={`todoTeaser-${data.id}`}
      title={data.verrichting ?? ''}
      titleLines={2}
      titleTestID="todoTeaserTitle"
      rows={todoTeaserRows(data, page).map((row) => ({ ...row, label: t(row.label) }))}
      rowTestID={(id) => `todoTeaserRow-${id}`}
    />
  );
}
