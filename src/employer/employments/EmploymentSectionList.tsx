/*
 * Draws employments under letter headers and narrows them as the user types. The full list is kept
 * from mount, and each keystroke derives new sections from it, which in turn scrolls the list back
 * to its top. A tap goes through a callback that stays the same for the life of the component and
 * reads the contexts from a ref, so memoised rows need not redraw.
 */
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { KltApiContext } from '../../core/state/ApiContexts';
import { NavigationContext } from '../../core/state/NavigationContext';
import { brandColors, fontSizes, fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import { Input, ScreenState, Spacer, TlvText } from '../../portal/PortalKit';
import type { Employment } from './Employment';
import {
  businessUnitLine,
  employmentSections,
  itemsForRows,
  noSectionsText,
  type EmploymentSection,
} from './employmentSections';
import { navigateToEmploymentDetails } from './navigateToEmploymentDetails';

/** Rows drawn before the list measures what the screen shows. */
export const EMPLOYMENTS_INITIAL_RENDER = 25;

const sickImage = require('../../../assets/img/report-sick.png');

type OpenEmployment = (employment: Employment) => void;

// A row draws again only when its own record changes, not on every keystroke around it.
export const EmploymentRow = memo(function EmploymentRow({
  employment,
  onOpen,
}: {
  employment: Employment;
  /**
   * Must keep its identity between renders, or the memo around the row has no effect.
   */
  onOpen: OpenEmployment;
}) {
  return (
    // Pressable rather than an animated touchable: a long list draws its rows faster.
    <Pressable
      testID={`employmentRow-${employment.id}`}
      accessibilityRole="button"
      style={rowStyle}
      onPress={() => onOpen(employment)}
    >
      <View style={styles.rowText}>
        <TlvText preset="title">{employment.werknemer ?? ''}</TlvText>
        <TlvText preset="label">{businessUnitLine(employment)}</TlvText>
      </View>
      {employment.ziek === 'J' ? (
        <Image
          testID={`employmentSick-${employment.id}`}
          source={sickImage}
          style={styles.sick}
          accessibilityLabel={t('general.sick')}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * Defined outside the component so that each row gets the same function; a false entry in a style
 * array is ignored.
 */
const rowStyle = ({ pressed }: { pressed: boolean }) => [styles.row, pressed && styles.pressed];

const keyOf = (employment: Employment) => String(employment.id);

/**
 * The first section, index 0, has no line above it.
 */
function SectionHeader({ section }: { section: EmploymentSection }) {
  return (
    <View
      testID={`employmentSection-${section.index}`}
      style={[styles.header, section.index > 0 && styles.headerLine]}
    >
      <TlvText style={styles.letter}>{section.firstLetter}</TlvText>
    </View>
  );
}

/**
 * Kept at module level so the list sees the same function on each render.
 */
const renderHeader = ({ section }: { section: EmploymentSection }) => (
  <SectionHeader section={section} />
);

/**
 * The employments in letter sections with a search that filters on the phone. The list is
 * taken once, at mount; testIDs: `employmentSearch`, `employmentList`, `employmentsEmpty`.
 */
export function EmploymentSectionList({ data }: { data: Employment[] }) {
  const api = useContext(KltApiContext.Context);
  const nav = useContext(NavigationContext.Context);
  // A later data prop is ignored: state takes its initial value at mount only.
  const [list] = useState(data);
  const [search, setSearch] = useState('');
  // The function form groups the list once at mount and not on each keystroke.
  const [sections, setSections] = useState(() => employmentSections(list));
  // Taken from the sections at mount: the virtualised list reads it only once.
  const [initialItems] = useState(() => itemsForRows(sections, EMPLOYMENTS_INITIAL_RENDER));
  const listRef = useRef<SectionList<Employment, EmploymentSection>>(null);

  // Holds the latest contexts, refreshed after each render, so the tap handler can use current
  // values without depending on them.
  const contexts = useRef({ api, nav });
  useLayoutEffect(() => {
    contexts.current = { api, nav };
  });
  // The empty dependency list keeps this callback stable. Reading the contexts here directly would
  // freeze the ones from the first render.
  const openEmployment = useCallback<OpenEmployment>((employment) => {
    const { api: apiContext, nav: navigationContext } = contexts.current;
    // Without either context a tap does nothing.
    if (!apiContext || !navigationContext) return;
    void navigateToEmploymentDetails(apiContext, navigationContext, { employment });
  }, []);

  const changeSearch = useCallback(
    (text: string) => {
      setSearch(text);
      // Filters the full list and not the sections on screen. Going from 'ann' back to 'an' can
      // therefore bring rows back.
      setSections(employmentSections(list, text));
    },
    [list],
  );

  const firstRender = useRef(true);
  // After a search, the old scroll offset could leave the user halfway down a different set of
  // rows, so the list returns to its first item.
  useEffect(() => {
    // The first run belongs to the mount, when the list is already at the top.
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    // With no sections there is no section 0 to scroll to.
    if (sections.length === 0) return;
    try {
      listRef.current?.scrollToLocation({
        sectionIndex: 0,
        itemIndex: 0,
        viewPosition: 0,
        animated: false,
      });
    } catch {
      // A list not laid out yet cannot scroll; it starts at the top anyway.
    }
  }, [sections]);

  // Changes only if openEmployment does, which is never during a mount, so typing does not hand
  // the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: Employment }) => <EmploymentRow employment={item} onOpen={openEmployment} />,
    [openEmployment],
  );

  return (
    <View style={styles.body}>
      <Spacer />
      <Input
        testID="employmentSearch"
        icon="search1"
        label={t('search.searchEmployment')}
        placeholder={t('search.enterEmploymentName')}
        value={search}
        onChangeText={changeSearch}
      />
      <SectionList
        ref={listRef}
        testID="employmentList"
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderHeader}
        keyExtractor={keyOf}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="always"
        initialNumToRender={initialItems}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={
          sections.length === 0 ? (
            <ScreenState
              kind="empty"
              text={noSectionsText(search)}
              place="inline"
              testID="employmentsEmpty"
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * The text takes the free width of a row, which pushes the sick image to the right edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { paddingTop: 12, paddingBottom: 4, paddingHorizontal: 5 },
  headerLine: { borderTopWidth: 1, borderTopColor: brandColors.grey },
  letter: { fontSize: fontSizes.large, fontWeight: fontWeight.bold, color: brandColors.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 5,
  },
  pressed: { opacity: 0.5 },
  rowText: { flex: 1 },
  sick: { width: 25, height: 26, marginLeft: 10 },
});
