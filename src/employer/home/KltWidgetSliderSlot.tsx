import type { ApiContextValue } from '../../core/state/ApiContexts';

export interface KltWidgetSliderProps {
  Context: ApiContextValue | undefined;
  /** A new value makes the slider fetch its figures again. */
  refreshtoken: number;
}

/** Where the statistics slider goes; it draws nothing until that slider exists. */
export function KltWidgetSliderSlot(_props: KltWidgetSliderProps) {
  return null;
}
