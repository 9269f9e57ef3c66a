/*
 * Shows one signing request under its message and offers the steps that its state allows. The
 * props decide first between a loader, a fixed text and the full section; the signers, the sign
 * button and the download are then each derived from the request. Signing leaves for the document
 * check with the request's id and the message's id. Downloading stays here and tells the parent
 * when it starts and ends.
 */
import { use } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateToNlTimeFormat } from '../../core/helpers';
import { NavigationService } from '../../core/navigation/NavigationService';
import { getActiveContext } from '../../core/state/ApiContexts';
import { NavigationContext } from '../../core/state/NavigationContext';
import { brandColors, fontSizes, fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import { Attachment, ButtonWithIcon, Icon, Loader, Spacer, TlvText } from '../PortalKit';
import { downloadStoredFile } from '../downloads/downloadFile';
import { requireContext } from '../requireContext';
import {
  getSignedDocument,
  isSigned,
  parseSigners,
  statusBadgeColours,
  userStillSigns,
  type SigningRequest,
} from './SigningSectionData';

export interface DigitalSigningSectionProps {
  /** The message that carries the request. */
  brtId: number;
  /** True during the request's first load. */
  loading: boolean;
  /**
   * Null stands for a reply without a record and undefined for no result at all; both lead to the
   * same not-loaded text.
   */
  data?: SigningRequest | null;
  /**
   * Start and end work as a pair around one download, so the parent can show an indicator
   * meanwhile. Both may be left out.
   */
  onAttachmentDownloadStart?: () => void;
  onAttachmentDownloadEnd?: () => void;
}

/**
 * The signing request under a message: deadline, state, signers, the way to sign and the signed
 * document. testIDs: `signingSection` (with `Loader`, `NotLoaded`, `Status`, `Signers`,
 * `Signer-<dor_id>`, `SignButton`, `Download`).
 */
export function DigitalSigningSection({
  brtId,
  loading,
  data,
  onAttachmentDownloadStart,
  onAttachmentDownloadEnd,
}: DigitalSigningSectionProps) {
  const nav = use(NavigationContext.Context);
  // Read above the early returns, but needed only for the download: without a context the section
  // still renders.
  const api = getActiveContext(nav, use);

  // Loading is tested first, so the loader shows even if data is passed along with it.
  if (loading) return <Loader testID="signingSectionLoader" />;
  if (!data) {
    return <TlvText testID="signingSectionNotLoaded">{t('digitalSigning.notLoaded')}</TlvText>;
  }

  // Undefined hides the whole signers block, while an empty list still shows its heading with no
  // rows.
  const signers = parseSigners(data.ondertekenaars);
  // A const with the narrowed type: the callbacks below can use the request without testing for
  // null again.
  const request = data;

  const downloadSignedDocument = async () => {
    onAttachmentDownloadStart?.();
    await downloadStoredFile({
      // The context is demanded only when the file is really fetched, not while rendering. The
      // path needs both the request's id and dct_id, while recordId is the document's id alone.
      fetchFile: () => getSignedDocument(requireContext(api), request),
      recordId: request.dct_id,
      knownName: request.dct_bestands_naam,
      overwrite: false,
      failureLog:
        'Er ging iets mis met het ophalen van het ondertekende document - DigitalSigningSection -',
    });
    // Also after a 503: the indicator must not stay on over a screen that still works.
    onAttachmentDownloadEnd?.();
  };

  // The sign button depends on the flag and the download on the status, so both can show at once:
  // one user's request may be ODD while the flag is still J. The extra 10 points of space between
  // them appear only in that case. A signer's row falls back to its index as key when dor_id is
  // missing, but its testID uses dor_id alone.
  return (
    <View testID="signingSection" style={styles.box}>
      <TlvText style={styles.title}>{t('digitalSigning.sign')}</TlvText>
      <Spacer height={10} />
      <TlvText>{t('digitalSigning.intro')}</TlvText>
      <Spacer height={10} />
      <View style={styles.row}>
        <TlvText style={styles.half}>{t('digitalSigning.signBefore')}</TlvText>
        <TlvText style={[styles.half, styles.right]} testID="signingSectionDeadline">
          {DateToNlTimeFormat(request.ondertekenen_voor)}
        </TlvText>
      </View>
      <Spacer height={10} />
      <View style={styles.row}>
        <TlvText style={styles.half}>{t('digitalSigning.status')}</TlvText>
        <StatusBadge
          testID="signingSectionStatus"
          status={request.status}
          text={request.status_wg}
        />
      </View>
      {signers ? (
        <View testID="signingSectionSigners">
          <Spacer height={30} />
          <TlvText style={styles.label}>{t('digitalSigning.signers')}</TlvText>
          {signers.map((signer, index) => (
            <View key={signer.dor_id ?? index} style={[styles.row, styles.signer]}>
              <TlvText style={styles.half}>{signer.ondertekenaar}</TlvText>
              <StatusBadge
                testID={`signingSectionSigner-${signer.dor_id}`}
                status={signer.status}
                text={signer.status_wg}
              />
            </View>
          ))}
        </View>
      ) : null}
      <Spacer height={40} />
      {userStillSigns(request) ? (
        <ButtonWithIcon
          testID="signingSectionSignButton"
          title={t('digitalSigning.signDocument')}
          iconPosition="right"
          icon={<Icon name="chevron-right" size={20} color="#fff" />}
          onPress={() =>
            void NavigationService.navigate('digitalSigningCheckDocument', {
              dogId: request.id,
              brtId,
            })
          }
        />
      ) : null}
      {userStillSigns(request) && isSigned(request) ? <Spacer height={10} /> : null}
      {isSigned(request) ? (
        <Attachment
          testID="signingSectionDownload"
          attachment={{
            id: request.dct_id,
            bestands_naam: String(request.dct_bestands_naam ?? ''),
            extensie: String(request.dct_extensie ?? ''),
          }}
          downloadFn={downloadSignedDocument}
          customRender={
            <View style={styles.downloadBar}>
              <Icon name="download" size={20} color={brandColors.darkgrey} />
              <TlvText style={styles.downloadText}>{t('digitalSigning.download')}</TlvText>
            </View>
          }
        />
      ) : null}
    </View>
  );
}

interface StatusBadgeProps {
  /**
   * The code picks only the colours; it is never shown itself.
   */
  status?: string | null;
  /**
   * Shown as it is, whatever the code; when absent the badge stays as a coloured box without text.
   */
  text?: string | null;
  testID?: string;
}

/** A status code's display text on the colour of its code. */
export function StatusBadge({ status, text, testID }: StatusBadgeProps) {
  // Null and unknown codes get the grey look, so there is always a colour pair to use here.
  const colours = statusBadgeColours(status);
  // Without a testID the inner text gets none either; the check prevents an id such as
  // 'undefinedText'.
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: colours.background }]}>
      <TlvText
        testID={testID && `${testID}Text`}
        style={[styles.badgeText, { color: colours.text }]}
      >
        {text ?? ''}
      </TlvText>
    </View>
  );
}

/**
 * In the deadline row two halves share the width equally. In a badge row the single half takes
 * what the badge leaves, and the badge keeps at least 115 so that short texts still line up. Its
 * border is translucent black, which gives a slightly darker edge on each of the background
 * colours.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: brandColors.grey,
    borderRadius: 3,
    marginVertical: 50,
    padding: 15,
  },
  title: { fontSize: fontSizes.body, fontWeight: fontWeight.bold },
  label: { fontWeight: fontWeight.semiBold },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  half: { flex: 1 },
  right: { textAlign: 'right' },
  signer: { marginTop: 10 },
  badge: {
    minWidth: 115,
    paddingVertical: 3,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    borderRadius: 3,
  },
  badgeText: { fontSize: fontSizes.caption, textAlign: 'center' },
  downloadBar: {
    minHeight: 45,
    backgroundColor: brandColors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  downloadText: { marginLeft: 10, color: brandColors.darkgrey },
});
