/*
 * Edits a list of tags that lives in this component's state and is reported to the parent on
 * mounting and after each change. The chips, however, are drawn from the `value` prop, so a new
 * tag shows up only once the parent stores the reported list and passes it back. A text value is
 * split into tags, and its chips appear after that same round trip.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandColors, fontFamily, fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import { Button } from '../form/Button';
import { partTestID } from '../form/Field';
import { FormLabel } from '../form/FormLabel';
import { Input } from '../form/Input';

export interface TagInputProps {
  /** The tags: a text joined by `tagsDivider`, or the list the control handed over. */
  value: string | readonly string[];
  /**
   * Also called on mounting, with the starting tags, even if nothing was typed.
   */
  onTagsChange: (tags: string[]) => void;
  /**
   * Used only to split a text value. Without it the whole text is one tag.
   */
  tagsDivider?: string;
  label?: string;
  required?: boolean;
  placeholder?: string;
  autoFocus?: boolean;
  error?: unknown;
  errorMessage?: string;
  /** The input gets `<testID>Input`, the add button `<testID>Add`, chips `<testID>Tag-<tag>`. */
  testID?: string;
}

/**
 * Returns a new array, so the caller's list is never shared. The empty text needs its own case
 * because splitting "" by ";" gives one empty tag; "ziek;verlof" gives two tags.
 */
function tagsOf(value: string | readonly string[], divider: string | undefined): string[] {
  if (typeof value !== 'string') return [...value];
  if (value === '') return [];
  return divider === undefined ? [value] : value.split(divider);
}

/** Collects tags typed one by one; a press on a chip removes it. */
export function TagInput({
  value,
  onTagsChange,
  tagsDivider,
  label,
  required,
  placeholder,
  autoFocus,
  error,
  errorMessage,
  testID,
}: TagInputProps) {
  // Starts from the tags the screen already holds, so mounting again does not wipe them.
  const [tags, setTags] = useState<string[]>(() => tagsOf(value, tagsDivider));
  const [typed, setTyped] = useState('');
  // The last `value` handled. Comparing during render takes over a new text before anything is
  // drawn, and storing it first stops the comparison from repeating endlessly.
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    // A list is not taken over, since it is normally the one just reported. Copying it into the
    // state would make a new array, report that, and go round forever.
    if (typeof value === 'string' && value !== '') setTags(tagsOf(value, tagsDivider));
  }
  // Holds the newest callback, so a parent may pass a new function on each render without causing
  // a report. This effect must stay above the reporting one: effects run in order, and the report
  // has to find the current callback.
  const report = useRef(onTagsChange);
  useEffect(() => {
    report.current = onTagsChange;
  });

  useEffect(() => {
    report.current(tags);
  }, [tags]);

  // The typed text is cleared even when it is refused as empty or already present.
  const add = () => {
    if (typed !== '' && !tags.includes(typed)) setTags([...tags, typed]);
    setTyped('');
  };

  const remove = (tag: string) => {
    // `filter` always makes a new array, which would trigger a report even with nothing removed;
    // the check prevents that.
    if (tags.includes(tag)) setTags(tags.filter((kept) => kept !== tag));
  };

  return (
    <View>
      {label ? <FormLabel label={label} required={required} /> : null}
      {Array.isArray(value) ? (
        <View style={styles.chips}>
          {value.map((tag: string, index: number) => (
            <Pressable
              key={`${index}-${tag}`}
              testID={partTestID(testID, `Tag-${tag}`)}
              accessibilityRole="button"
              style={styles.chip}
              onPress={() => remove(tag)}
            >
              <Text style={styles.remove}>x</Text>
              <Text style={styles.tag}>{tag}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.entry}>
        <View style={styles.input}>
          <Input
            testID={partTestID(testID, 'Input')}
            value={typed}
            onChangeText={setTyped}
            placeholder={placeholder}
            autoFocus={autoFocus}
            error={error}
            errorMessage={errorMessage}
          />
        </View>
        <View style={styles.add}>
          <Button
            testID={partTestID(testID, 'Add')}
            title={t('general.add')}
            color={brandColors.blue}
            onPress={add}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginVertical: 5,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: brandColors.note.grey,
    borderWidth: 1,
    borderColor: brandColors.black,
    borderRadius: 3,
    paddingVertical: 3,
    paddingHorizontal: 8,
    marginRight: 5,
    marginBottom: 5,
  },
  remove: {
    marginRight: 5,
    fontFamily: fontFamily(),
  },
  tag: {
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
  },
  add: {
    marginLeft: 10,
  },
});
