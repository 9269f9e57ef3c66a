import { brandColors } from '../../core/theme';
import { caseImages } from './caseImages';
import { CaseTeaser, type CaseTeaserProps } from './CaseTeaser';

const look = {
  underline: brandColors.primary,
  typeColour: brandColors.case.zvm,
  image: caseImages.zvm,
};

/** The card of an absence case, full or compact; pure presentation. */
export function AbsenceCaseTeaser(props: CaseTeaserProps) {
  return <CaseTeaser {...props} look={look} />;
}
