/*
 * Turns one case document into a card. A plain function builds the label and value rows, and the
 * component passes them as custom content to the attachment wrapper, which also gets the file's
 * id, name, extension and the download callback.
 */
import { DateToNlTimeFormat } from '../../core/helpers';
import { t } from '../../core/translation';
import { Attachment, TeaserCard } from '../../portal/PortalKit';
import type { CaseDocument } from './CaseDocument';

interface DocumentTeaserProps {
  details: CaseDocument;
  /**
   * The result is typed unknown, so a callback returning a promise fits; the card itself does not
   * wait for it.
   */
  downloadDocumentFn: () => unknown;
}

/**
 * Just undefined, null and '' count as not filled; a single space passes.
 */
const filled = (value: string | null | undefined) =>
  value !== undefined && value !== null && value !== '';

/** The rows a document card shows, label and value, in the order shown. */
export function documentRows(
  details: CaseDocument,
): { id: string; label: string; value: string }[] {
  // These four rows are present for each document: a missing subject or user gives an empty value,
  // a missing category the "none" text.
  const rows = [
    { id: 'subject', label: t('general.subject'), value: details.onderwerp ?? '' },
    {
      id: 'category',
      label: t('general.category'),
      value: filled(details.categorie) ? String(details.categorie) : t('general.none'),
    },
    {
      id: 'dateCreated',
      label: t('general.dateCreated'),
      value: DateToNlTimeFormat(details.date_created),
    },
    { id: 'userCreated', label: t('general.userCreated'), value: details.user_created ?? '' },
  ];
  // The signing state is the one row that is left out when empty, so a card has four or five rows,
  // with this one last.
  if (filled(details.dog_status_wg)) {
    rows.push({
      id: 'digitalSigningState',
      label: t('documents.digitalSigningState'),
      value: String(details.dog_status_wg),
    });
  }
  return rows;
}

/** One document's card; a tap downloads it. testIDs: `documentTeaser-<id>`, `…Row-<row>`. */
export function DocumentTeaser({ details, downloadDocumentFn }: DocumentTeaserProps) {
  // Document 7 gives documentTeaser-7, and its subject row documentTeaser-7Row-subject.
  const testID = `documentTeaser-${details.id}`;
  return (
    <Attachment
      testID={testID}
      attachment={{
        id: details.id,
        bestands_naam: String(details.bestands_naam ?? ''),
        extensie: String(details.extensie ?? ''),
      }}
      downloadFn={downloadDocumentFn}
      customRender={
        <TeaserCard
          title={details.bestands_naam}
          rows={documentRows(details)}
          rowTestID={(id) => `${testID}Row-${id}`}
        />
      }
    />
  );
}
