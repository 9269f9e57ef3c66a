/*
 * Guards the names that screens import from the kit: the exact contents of the layout group, each
 * listed component as a function, and the group indexes as objects.
 */
import * as ComponentKit from './ComponentKit';
import { LayoutComponents } from './layout';

const layoutNames = [
  'Container',
  'Spacer',
  'Row',
  'DetailsSection',
  'Card',
  'IconCard',
  'HomeCard',
  'HTMLview',
  'TlvScrollView',
  'TlvFlatList',
  'MaintenanceBar',
  'SettingsGroup',
  'Accordion',
  'AccountCard',
  'CollapsibleRegion',
];

const standaloneNames = [
  'Loader',
  'Fab',
  'FabWithText',
  'WebImage',
  'ListOptionSelector',
  'AddToCalendarButton',
  'Notification',
  'NotificationWithTimer',
  'SliderItemIndicator',
];

describe('ComponentKit', () => {
  test('the layout index holds exactly its fifteen members', () => {
    // Both lists are sorted, so the order of declaration doesn't matter, but an added or a missing
    // member fails.
    expect(Object.keys(LayoutComponents).sort()).toEqual([...layoutNames].sort());
  });

  test.each([...layoutNames, ...standaloneNames])('reaches %s by its own name', (name) => {
    expect(typeof (ComponentKit as Record<string, unknown>)[name]).toBe('function');
  });

  test.each(['LayoutComponents', 'FormComponents', 'PopupComponents', 'WidgetComponents'])(
    'exposes the group index %s',
    (name) => {
      expect(typeof (ComponentKit as Record<string, unknown>)[name]).toBe('object');
    },
  );
});
