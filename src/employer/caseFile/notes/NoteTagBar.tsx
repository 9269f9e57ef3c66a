import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { brandColors } from '../../../core/theme';
import { t } from '../../../core/translation';
import { TlvText } from '../../../portal/PortalKit';
import { ALL_TAGS, type TagChoice } from './noteTags';

interface NoteTagBarProps {
  tags: readonly string[];
  selected: TagChoice;
  onChoose: (choice: TagChoice) => void;
}

/** The tag filter: "all tags" first, then each tag. testIDs `noteTagAll`, `noteTag-<index>`. */
export function NoteTagBar({ tags, selected, onChoose }: NoteTagBarProps) {
  return (
    <View style={styles.bar} testID="noteTagBar">
      <TagItem
        label={t('general.allTags')}
        active={selected === ALL_TAGS}
        onPress={() => onChoose(ALL_TAGS)}
        testID="noteTagAll"
      />
      {tags.map((tag, index) => (
        <TagItem
          // A tag may be empty, and texts are unique within the bar.
          key={`tag-${tag}`}
          label={tag}
          active={selected === tag}
          onPress={() => onChoose(tag)}
          testID={`noteTag-${index}`}
        />
      ))}
    </View>
  );
}

interface TagItemProps {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}

function TagItem({ label, active, onPress, testID }: TagItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.item, active ? styles.active : styles.idle]}
    >
      <TlvText preset="hint" style={active ? styles.activeText : null}>
        {label}
      </TlvText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 15, paddingBottom: 5 },
  item: {
    minHeight: 28,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    marginRight: 6,
    marginBottom: 6,
    justifyContent: 'center',
  },
  idle: {
    backgroundColor: brandColors.note.grey,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: brandColors.grey,
  },
  active: { backgroundColor: brandColors.greenSecondary },
  activeText: { color: 'white' },
});
