/*
 * Shows the employer's widget cards in a horizontal pager and refills it in cycles, one for each
 * value of the refresh token. A cycle resets the module's flags, asks for the rights, reads the
 * stored order and sends a request for each widget that is visible and permitted. Each reply lands
 * in its own slot, the slots are combined, and the first build waits for a quiet moment so that
 * cards appear together. After that build a reply redraws the pager if the order or the figures
 * differ. Slots, order and rights live in a ref, while React state holds what is drawn.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { globalSettings, type WidgetKey, type WidgetOrderEntry } from '../../core/settings';
import type { ApiContextValue } from '../../core/state/ApiContexts';
import { Loader, SliderItemIndicator, TlvScrollView } from '../../portal/PortalKit';
import { screenKind, useScreenLoad } from '../../portal/useScreenLoad';
import { AuthSchemes } from '../rights/AuthSchemes';
import {
  combineWidgetData,
  emptySlots,
  failedSlot,
  getWidgetData,
  isLoadingSlot,
  loadingSlot,
  noWidgetRights,
  requestedWidgetKeys,
  sameMembers,
  shownWidgetKeys,
  widgetRightNames,
  widgetRightsFrom,
  type CombinedWidgetData,
  type WidgetRecord,
  type WidgetRights,
  type WidgetSlots,
} from './widgetData';
import { bandExpected, readWidgetSettings } from './widgetOrder';
import { widgetRenderers } from './widgetViews';

export interface KltWidgetSliderProps {
  Context: ApiContextValue | undefined;
  /** A new value starts a new cycle: rights, settings and figures are read again. */
  refreshtoken: number;
}

/** The most replies a cycle counts before it stops waiting for a quiet second. */
const fullCount = 6;

// Only the employer home shows the slider, so one set of cycle flags serves every instance.
const widgetSlider = screenKind();
let builtThisCycle = false;
/**
 * Starts at 1 and rises with each reply while it is below requestsThisCycle, so a waiting timer
 * can tell that another reply came in.
 */
let changeCounter = 1;
let monthsTaken = false;
let requestsThisCycle = 0;
let pager: ScrollView | null = null;

interface BuiltView {
  key: WidgetKey;
  element: ReactElement;
}

/**
 * Carried over between cycles: earlier figures stay in their slots until a new reply or failure
 * replaces them, so a refresh keeps the old cards instead of going back to the loader.
 */
interface CycleState {
  rights: WidgetRights;
  order: WidgetOrderEntry[];
  prevOrder: WidgetOrderEntry[];
  slots: WidgetSlots;
  months: WidgetRecord;
  combined?: CombinedWidgetData;
  prevCombined?: CombinedWidgetData;
}

/**
 * The band of statistics cards on the employer home, one per page, with page bullets.
 * testIDs: `kltWidgetSliderLoader`, `kltWidgetSlider`, `kltWidgetPager`, `widget<Key>`.
 */
export function KltWidgetSlider({ Context, refreshtoken }: KltWidgetSliderProps) {
  const window = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState(bandExpected);
  const [sentNothing, setSentNothing] = useState(false);
  const [views, setViews] = useState<BuiltView[]>([]);
  const [page, setPage] = useState(1);
  // Starts above zero because zero pages hides the band, and the loader has to show before the
  // first build.
  const [pages, setPages] = useState(fullCount);
  const cycle = useRef<CycleState>({
    rights: noWidgetRights,
    order: [],
    prevOrder: [],
    slots: emptySlots(),
    months: loadingSlot(),
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The cycles start from the token below; a reply after unmount only fails its slot.
  const { mounted } = useScreenLoad({ kind: widgetSlider, loadOnMount: false });
  const toFirstPage = useRef(false);

  // Scrolled once the new pages are drawn: the browser keeps the offset across a redraw.
  useEffect(() => {
    if (!toFirstPage.current) return;
    toFirstPage.current = false;
    pager?.scrollTo({ x: 0, animated: false });
  }, [views]);

  // The elements are made from the figures of this moment, so new data reaches the screen only
  // through another call. Without keys the page count becomes 0 and the component draws nothing.
  const renderAndOrderWidgets = () => {
    const state = cycle.current;
    if (!state.combined) return;
    const input = { data: state.combined, slots: state.slots, rights: state.rights };
    const keys = shownWidgetKeys(state.order, state.combined, state.rights);
    setViews(keys.map((key) => ({ key, element: widgetRenderers[key](input) })));
    setPages(keys.length);
    if (keys.length > 0) setLoading(false);
  };

  // Rights are not part of the comparison; the first build of a cycle is drawn regardless and so
  // picks them up.
  const update = () => {
    const state = cycle.current;
    const sameOrder = sameMembers(state.order, state.prevOrder);
    if (
      builtThisCycle &&
      sameOrder &&
      state.combined &&
      state.prevCombined &&
      sameMembers(state.combined, state.prevCombined)
    ) {
      return;
    }
    renderAndOrderWidgets();
    // In the first cycle prevOrder is still empty, so the first band drawn counts as reordered and
    // starts at page 1.
    if (!sameOrder) {
      setPage(1);
      toFirstPage.current = true;
    }
  };

  // With six requests the count goes from 1 to 6 on the fifth reply, which builds at once. With
  // three it stops at 3, so the first build comes from a timer.
  const build = () => {
    if (changeCounter < requestsThisCycle) changeCounter += 1;
    if (!builtThisCycle && changeCounter !== fullCount) {
      // The first build waits until the replies have stopped coming for a moment.
      const seen = changeCounter;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // Gives way if a later reply raised the count, as that reply set its own timer or built
        // directly.
        if (changeCounter !== seen || builtThisCycle) return;
        update();
        builtThisCycle = true;
      }, globalSettings.widgetQuietBuildMs);
      timers.current.add(timer);
    } else {
      update();
      builtThisCycle = true;
    }
  };

  const slotChanged = () => {
    const state = cycle.current;
    if (Object.values(state.slots).every(isLoadingSlot)) return;
    const combined = combineWidgetData(state.slots, state.months);
    // The first combination has no predecessor and is compared with itself; it is still drawn
    // because builtThisCycle is false.
    state.prevCombined = state.combined ?? combined;
    state.combined = combined;
    build();
  };

  // Without a reply the slot is marked failed, which drops that one card and doesn't hold back the
  // others.
  const takeReply = (key: WidgetKey, reply: WidgetRecord | undefined) => {
    const state = cycle.current;
    if (reply && mounted()) {
      state.slots = { ...state.slots, [key]: reply };
      // The first reply in a cycle that carries months sets them for all cards; until then the
      // months of the previous cycle stay.
      if (!monthsTaken && typeof reply.widget_months === 'object' && reply.widget_months) {
        state.months = reply.widget_months as WidgetRecord;
        monthsTaken = true;
      }
    } else {
      state.slots = { ...state.slots, [key]: failedSlot() };
    }
    if (mounted()) slotChanged();
  };

  const afterRights = useEffectEvent((context: ApiContextValue, answers: boolean[] | undefined) => {
    const state = cycle.current;
    let statisticsAllowed = false;
    let countsAllowed = false;
    if (answers) {
      state.rights = widgetRightsFrom(answers);
      statisticsAllowed = state.rights.statistics;
      countsAllowed = state.rights.casesCount || state.rights.employmentsCount;
    } else {
      // The rights check has told the user; nothing is fetched.
      setShown(false);
    }

    const settings = readWidgetSettings();
    state.prevOrder = state.order;
    state.order = settings.order;
    if (!mounted()) return;
    if (!settings.display || !settings.order.some((entry) => entry.isVisible)) {
      setShown(false);
      return;
    }
    setShown(true);
    const keys = requestedWidgetKeys(settings.order, statisticsAllowed, countsAllowed);
    // Must be set before replies arrive, since build uses it as the ceiling for the count.
    requestsThisCycle = keys.length;
    setSentNothing(keys.length === 0);
    // The requests run side by side. getWidgetData resolves to undefined on a failure, so no catch
    // is needed here.
    for (const key of keys) {
      void getWidgetData(context, key).then((reply) => takeReply(key, reply));
    }
  });

  const init = useEffectEvent(() => {
    builtThisCycle = false;
    changeCounter = 1;
    monthsTaken = false;
    const context = Context;
    if (!context) return;
    // A rejected check becomes undefined, which afterRights tells apart from a list of refused
    // rights.
    AuthSchemes.checkMultiple(context, widgetRightNames)
      .then(
        (answers) => answers,
        () => undefined,
      )
      .then((answers) => afterRights(context, answers))
      .catch(() => undefined);
  });

  // Runs on mount and for each new token; a new Context alone starts no cycle.
  useEffect(() => {
    init();
  }, [refreshtoken]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pager = null;
      // A timer left running would build after unmount and set the shared builtThisCycle for a
      // later instance.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Without a container nothing is fetched, so no place is held either.
  if (!Context || !shown || pages === 0 || sentNothing) return null;
  // The loader holds the band's place, so the home's cards don't jump down when it is built.
  if (loading) {
    return (
      <View style={styles.reserved}>
        <Loader testID="kltWidgetSliderLoader" />
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement.width || window.width;
    // Pages count from 1: at width 375 an offset of 750 gives page 3, and 190 already rounds to
    // page 2.
    if (width > 0) setPage(Math.round(contentOffset.x / width + 1));
  };

  return (
    <View testID="kltWidgetSlider">
      <View style={styles.band}>
        <TlvScrollView
          testID="kltWidgetPager"
          setRef={(view) => {
            pager = view;
          }}
          horizontal
          pagingEnabled
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {views.map((view) => (
            <View key={view.key} style={{ width: window.width }}>
              <View style={[styles.widget, { width: window.width - 20 }]}>{view.element}</View>
            </View>
          ))}
        </TlvScrollView>
      </View>
      <SliderItemIndicator activeItem={page} totalItems={pages} />
    </View>
  );
}

const bandHeight = 205;
// The page bullets' row below the band.
const indicatorHeight = 10;

/**
 * The side margins of 10 make up for the 20 taken off the window width, so a card fills exactly
 * one page.
 */
const styles = StyleSheet.create({
  band: { height: bandHeight },
  reserved: { height: bandHeight + indicatorHeight },
  widget: { marginHorizontal: 10 },
});
