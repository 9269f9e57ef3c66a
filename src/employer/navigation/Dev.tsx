import { useState } from 'react';

import { t } from '../../core/translation';
import { Container, PickerDialog, Spacer } from '../../portal/PortalKit';

interface DevOption {
  waarde: string;
  weergave: string;
}

const devOptions: readonly DevOption[] = [
  { waarde: 'NVT', weergave: 'n.v.t.' },
  { waarde: 'BOG', weergave: 'Bedrijfsongeval' },
  { waarde: 'BOGRGS', weergave: 'Bedrijfsongeval met regres' },
  { waarde: 'BVO', weergave: 'Bedrijfsverkeersongeval' },
  { waarde: 'BVORGS', weergave: 'Bedrijfsverkeersongeval met regres' },
  { waarde: 'OVG', weergave: 'Ongeval overig' },
  { waarde: 'OVGRGS', weergave: 'Ongeval overig met regres' },
  { waarde: 'SPT', weergave: 'Sportongeval' },
  { waarde: 'SPTRGS', weergave: 'Sportongeval met regres' },
  { waarde: 'VKR', weergave: 'Verkeersongeval' },
  { waarde: 'VKRRGS', weergave: 'Verkeersongeval met regres' },
];

// Only the log writes to the console; a touch has nothing else to show here.
const ignoreTouch = () => undefined;

/** A page for trying the searchable picker; nothing in the app links to it. */
export function Dev() {
  const [chosen, setChosen] = useState<DevOption>();
  return (
    <Container>
      <Spacer />
      <PickerDialog<DevOption>
        testID="devPicker"
        label={t('forms.devPicker.label')}
        placeholder={t('forms.devPicker.placeholder')}
        options={devOptions}
        dataDisplayKey="weergave"
        dataValueKey="waarde"
        value={chosen?.weergave ?? ''}
        onChange={setChosen}
        onTouched={ignoreTouch}
      />
    </Container>
  );
}
