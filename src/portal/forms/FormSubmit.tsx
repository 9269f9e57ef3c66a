import { createContext, useContext } from 'react';

import type { ButtonProps } from '../../components/form/Button';
import { Button } from '../PortalKit';

/** Which fields a submit attempt marks touched: the named ones, or every field of the form. */
export type SubmitTouches<N extends string = string> = readonly N[] | 'all';

interface SubmitTarget {
  press: (touches: SubmitTouches | undefined) => void;
  testID: string;
}

export const FormSubmitContext = createContext<SubmitTarget | undefined>(undefined);

export interface FormSubmitProps<N extends string = string> extends Omit<ButtonProps, 'onPress'> {
  /**
   * Marked touched before the rules run: Formik marks a record field touched field by field, so
   * its own submit would not show every message.
   */
  touches?: SubmitTouches<N>;
  /** For a button whose testID is not the form's testID and "Submit". */
  testID?: string;
}

/** The form's submit button, inside the FormFrame it submits. */
export function FormSubmit({ touches, testID, ...button }: FormSubmitProps) {
  const target = useContext(FormSubmitContext);
  if (!target) throw new Error('FormSubmit buiten een FormFrame');
  return (
    <Button {...button} testID={testID ?? target.testID} onPress={() => target.press(touches)} />
  );
}
