import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

// What a browser's Tab key stops at.
const tabStops = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

interface Scrollable {
  getScrollableNode?: () => unknown;
}

/**
 * On the web a scroll view whose content runs past its edge and holds nothing the Tab key stops
 * at is made a tab stop itself, or the keyboard could not scroll it. `viewRef` takes the view,
 * `check` runs on its layout and content size changes, `focusable` goes on the view.
 */
export function useKeyboardReach() {
  const viewRef = useRef<Scrollable | null>(null);
  const [reachable, setReachable] = useState(false);
  const check = useCallback(() => {
    if (Platform.OS !== 'web') return;
    const box = viewRef.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!box?.querySelector) return;
    const overflows = box.scrollHeight > box.clientHeight || box.scrollWidth > box.clientWidth;
    setReachable(overflows && box.querySelector(tabStops) === null);
  }, []);
  // Left unset otherwise: `false` would take the view out of reach of a script's focus too.
  return { viewRef, check, focusable: reachable ? true : undefined };
}
