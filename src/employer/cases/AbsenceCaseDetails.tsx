/*
 * Draws the detail rows of an absence case and under them its action buttons. `absenceCaseButtons`
 * decides from the case and the permissions which buttons appear and in what order; this component
 * only looks up title, image and handler for each returned name. Navigation and rights checks stay
 * with the parent, which passes in the results.
 */
import { menuLinkTitles } from '../../core/navigation/titles';
import { t } from '../../core/translation';
import { ButtonWithImage, Spacer } from '../../portal/PortalKit';
import type { Case } from './Case';
import { caseImages } from './caseImages';
import { CaseDetailRows } from './CaseDetailRows';
import { absenceCaseButtons, absenceDetailRows, type CaseButtonPermissions } from './caseRows';

/**
 * The handlers take no arguments, so the parent must bind the case they act on.
 */
interface AbsenceCaseDetailsProps {
  details: Case;
  permissions: CaseButtonPermissions;
  addRecoverButtonPress: () => void;
  closeCaseButtonPress: () => void;
  reopenCaseButtonPress: () => void;
}

/** The rows of an absence case and the buttons its state and the user's rights allow. */
export function AbsenceCaseDetails({
  details,
  permissions,
  addRecoverButtonPress,
  closeCaseButtonPress,
  reopenCaseButtonPress,
}: AbsenceCaseDetailsProps) {
  // The keys must match the names `absenceCaseButtons` returns, as they are used for the lookup
  // below and in the test ids.
  const buttons = {
    addRecovery: {
      title: t('case.changeRecovery'),
      image: caseImages.recover,
      onPress: addRecoverButtonPress,
    },
    closeCase: {
      title: menuLinkTitles.closeCase,
      image: caseImages.closeCase,
      onPress: closeCaseButtonPress,
    },
    reopenCase: {
      title: menuLinkTitles.reopenCase,
      image: caseImages.reopenCase,
      onPress: reopenCaseButtonPress,
    },
  };
  return (
    <>
      <CaseDetailRows rows={absenceDetailRows(details)} />
      {absenceCaseButtons(details, permissions).map((name) => (
        <ButtonWithImage
          key={name}
          testID={`caseButton-${name}`}
          imgSrc={buttons[name].image}
          onPress={buttons[name].onPress}
        >
          {buttons[name].title}
        </ButtonWithImage>
      ))}
      <Spacer />
    </>
  );
}
