/*
 * Lists sections under pressable headers and shows the body of the open one. A press on a header
 * goes through `toggle` into the state, and the next render derives the chevron, the expanded
 * state for screen readers and the mounted body from it. The body is plain text or goes through
 * `HTMLview`, one choice for the whole list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandColors, fontFamily, fontWeight } from '../../core/theme';
import { Icon } from '../icons/Icon';
import { HTMLview } from './HTMLview';

export interface AccordionSection {
  title: string;
  /** Plain text, or an HTML fragment when the accordion's `html` is on. */
  content: string;
}

interface AccordionProps {
  dataArray: AccordionSection[];
  html?: boolean;
  /** Headers get `${testID}Header${index}`, open bodies `${testID}Content${index}`. */
  testID?: string;
}

/** Foldable sections, at most one open. */
export function Accordion({ dataArray, html = false, testID = 'accordion' }: AccordionProps) {
  // Kept as a list of open indexes; a new dataArray does not reset it.
  const [openSections, setOpenSections] = useState<number[]>([]);

  // The list is replaced, not extended, which keeps at most one section open: from [0], a press on
  // 1 gives [1], and another press on 1 gives []. The updater form works from the latest state
  // even when presses come in quick succession.
  const toggle = (index: number) =>
    setOpenSections((open) => (open.includes(index) ? [] : [index]));

  return (
    <View testID={testID}>
      {dataArray.map((section, index) => {
        // Sections are known by position, in the state as in the keys and testIDs. If the list is
        // reordered, the same position stays open, now with another section's content.
        const isOpen = openSections.includes(index);
        return (
          <View key={index}>
            <Pressable
              testID={`${testID}Header${index}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => toggle(index)}
              style={[styles.header, !isOpen && styles.rule]}
            >
              <Text style={styles.title}>{section.title}</Text>
              <Icon
                name={isOpen ? 'chevron-up' : 'chevron-down'}
                size={20}
                color={brandColors.primary}
              />
            </Pressable>
            {isOpen ? (
              <View testID={`${testID}Content${index}`}>
                {html ? (
                  <HTMLview
                    html={section.content}
                    containerStyle={[styles.htmlContent, styles.rule]}
                  />
                ) : (
                  <Text style={styles.textContent}>{section.content}</Text>
                )}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `rule` is the dividing line: under the header while folded, and below the body of an open HTML
 * section.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  rule: { borderBottomWidth: 1, borderBottomColor: brandColors.primary },
  title: { fontSize: 16, fontFamily: fontFamily(), flexShrink: 1 },
  htmlContent: { paddingTop: 10, paddingBottom: 20 },
  textContent: {
    fontWeight: fontWeight.light,
    fontFamily: fontFamily(),
    color: brandColors.darkgrey,
    opacity: 0.8,
    paddingVertical: 10,
  },
});
