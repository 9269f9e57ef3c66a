import { KltWidgetSlider, type KltWidgetSliderProps } from '../widgets/KltWidgetSlider';

export type { KltWidgetSliderProps };

/** Where the statistics band sits on the home. */
export function KltWidgetSliderSlot(props: KltWidgetSliderProps) {
  return <KltWidgetSlider {...props} />;
}
