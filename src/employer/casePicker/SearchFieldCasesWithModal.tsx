import type { ReactElement } from 'react';

import { t } from '../../core/translation';
import { SearchFieldWithModal } from '../../portal/PortalKit';
import { AbsenceCaseTeaser } from '../cases/AbsenceCaseTeaser';
import { caseTypes, type Case } from '../cases/Case';
import { PregnancyCaseTeaser } from '../cases/PregnancyCaseTeaser';
import { SimpleSearchPage } from './SimpleSearchPage';

export interface SearchFieldCasesWithModalProps {
  cases: readonly Case[];
  label?: string;
  /** What the field shows for the chosen case; the form decides which field of it. */
  value?: string | number | null;
  placeholder?: string;
  required?: boolean;
  onTouched?: () => void;
  onChange: (chosen: Case) => void;
  error?: unknown;
  errorMessage?: string;
  readOnly?: boolean;
  /** The pressable line; the window gets `<testID>Modal`, the filter `<testID>Search…`. */
  testID?: string;
}

const keyOf = (details: Case) => String(details.id);

const caseCard = (details: Case, onPress: () => void): ReactElement =>
  details.case_type === caseTypes.ZVF ? (
    <PregnancyCaseTeaser details={details} onPress={onPress} />
  ) : (
    <AbsenceCaseTeaser details={details} onPress={onPress} />
  );

/** A form field that picks one of the given cases, filtered by employee name in a window. */
export function SearchFieldCasesWithModal({
  cases,
  placeholder,
  testID = 'casePicker',
  ...field
}: SearchFieldCasesWithModalProps) {
  return (
    <SearchFieldWithModal<Case>
      {...field}
      placeholder={placeholder}
      testID={testID}
      renderCard={caseCard}
      renderSearch={(search) => (
        <SimpleSearchPage<Case>
          testID={search.testID}
          data={cases}
          seachKey="dienstverband"
          minimumCharacters={0}
          inputPlaceholder={placeholder}
          inputLabel={t('general.filterResults')}
          renderItem={search.renderItem}
          keyExtractor={keyOf}
        />
      )}
    />
  );
}
