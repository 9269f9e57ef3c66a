import type { ApiContext } from '../../core/api/types';
import { t } from '../../core/translation';
import { SearchFieldWithModal } from '../../portal/PortalKit';
import { ApiSearch } from './ApiSearch';
import type { Employment } from './Employment';
import { employmentSearchQuery, employmentsPath } from './employmentsApi';
import { EmploymentTeaser } from './EmploymentTeaser';

export interface ApiSearchFieldWithModalProps {
  ApiContext: ApiContext;
  type: 'employment';
  label?: string;
  required?: boolean;
  placeholder?: string;
  /** What the field shows: the picked employment's name, from the form. */
  value?: string | number | null;
  onChange: (record: Employment) => void;
  onTouched?: () => void;
  error?: unknown;
  errorMessage?: string;
  /** The touchable line; the window gets `<testID>Modal`, the search `<testID>Search…`. */
  testID?: string;
}

const employmentCard = (employment: Employment, onPress: () => void) => (
  <EmploymentTeaser employment={employment} onPress={onPress} />
);

/** A form field that picks an employment from a search in a window over the form. */
export function ApiSearchFieldWithModal({
  ApiContext: apiContext,
  type: _type,
  value,
  testID = 'employmentPicker',
  ...field
}: ApiSearchFieldWithModalProps) {
  return (
    <SearchFieldWithModal<Employment>
      {...field}
      // An employee without a name shows the placeholder too.
      value={value === '' ? undefined : value}
      testID={testID}
      renderCard={employmentCard}
      renderSearch={(search) => (
        <ApiSearch<Employment>
          testID={search.testID}
          ApiContext={apiContext}
          onChange={search.pick}
          searchLabel={t('search.searchEmployment')}
          searchPlaceholder={t('search.enterEmploymentName')}
          renderItem={search.renderItem}
          keyExtractor="id"
          apiPath={employmentsPath}
          apiQuery={employmentSearchQuery}
        />
      )}
    />
  );
}
