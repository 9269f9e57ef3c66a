import { StyleSheet, View } from 'react-native';

import { DateToNlTimeFormat } from '../../../core/helpers';
import { brandColors, fontSizes } from '../../../core/theme';
import { t } from '../../../core/translation';
import { TlvText } from '../../../portal/PortalKit';
import type { CaseNote } from './CaseNote';
import { isEmployerNote } from './noteRules';

/** When and by whom, and the employer's pill for a note written on the employer's side. */
export function NoteAuthorLine({ note, testID }: { note: CaseNote; testID?: string }) {
  return (
    <View testID={testID}>
      <TlvText preset="caption" style={styles.author}>
        {`${DateToNlTimeFormat(note.date_created ?? '', true)}, ${note.user_created ?? ''}`}
      </TlvText>
      {isEmployerNote(note) ? (
        <View style={styles.pillRow}>
          <View style={styles.pill} testID={testID ? `${testID}Employer` : undefined}>
            <TlvText style={styles.pillText}>{t('general.employer')}</TlvText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  author: { fontStyle: 'italic' },
  pillRow: { flexDirection: 'row', marginTop: 4 },
  pill: {
    backgroundColor: brandColors.blue,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  pillText: { fontSize: fontSizes.pill, fontStyle: 'italic', color: 'white' },
});
