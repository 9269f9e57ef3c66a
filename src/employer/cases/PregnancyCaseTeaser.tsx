import { brandColors } from '../../core/theme';
import { caseImages } from './caseImages';
import { CaseTeaser, type CaseTeaserProps } from './CaseTeaser';

const look = {
  underline: brandColors.case.zvf,
  typeColour: brandColors.case.zvf,
  image: caseImages.zvf,
};

/** The card of a pregnancy case, full or compact; pure presentation. */
export function PregnancyCaseTeaser(props: CaseTeaserProps) {
  return <CaseTeaser {...props} look={look} />;
}
