/*
 * Gathers the form controls of this folder and of `../inputs` under one import path. Each control
 * is offered twice, as a named export and as a property of `FormComponents`, and both lead to the
 * same component. The prop and item types go out as type-only exports, so they add nothing at run
 * time.
 */
import { Button } from './Button';
import { ButtonWithIcon } from './ButtonWithIcon';
import { ButtonWithImage } from './ButtonWithImage';
import { CheckBox } from './CheckBox';
import { FieldIcon } from './FieldIcon';
import { FormLabel } from './FormLabel';
import { Input } from './Input';
import { InputAlternative } from './InputAlternative';
import { InputArea } from './InputArea';
import { SettingsSwitch } from './SettingsSwitch';
import { Switch } from './Switch';
import { Value } from './Value';
import { DatePicker } from '../inputs/DatePicker';
import { HourInput } from '../inputs/HourInput';
import { InputPercentAndHours } from '../inputs/InputPercentAndHours';
import { ItemSort } from '../inputs/ItemSort';
import { NumberInput } from '../inputs/NumberInput';
import { PercentInput } from '../inputs/PercentInput';
import { PickerDialog } from '../inputs/PickerDialog';
import { RadioInput } from '../inputs/RadioInput';
import { SignatureField } from '../inputs/SignatureField';
import { TagInput } from '../inputs/TagInput';

/**
 * This list and `FormComponents` are both written out by hand and hold the same names in the same
 * order. TypeScript does not compare them, so a control added to or removed from one has to be
 * changed in the other too.
 */
export {
  Button,
  ButtonWithIcon,
  ButtonWithImage,
  CheckBox,
  FieldIcon,
  FormLabel,
  Input,
  InputAlternative,
  InputArea,
  SettingsSwitch,
  Switch,
  Value,
  DatePicker,
  HourInput,
  InputPercentAndHours,
  ItemSort,
  NumberInput,
  PercentInput,
  PickerDialog,
  RadioInput,
  SignatureField,
  TagInput,
};

export type { FieldProps } from './Field';
export type { RadioOption } from '../inputs/RadioInput';
export type { SortItem } from '../inputs/ItemSort';

/** The form controls, each under its own name. */
export const FormComponents = {
  Button,
  ButtonWithIcon,
  ButtonWithImage,
  CheckBox,
  FieldIcon,
  FormLabel,
  Input,
  InputAlternative,
  InputArea,
  SettingsSwitch,
  Switch,
  Value,
  DatePicker,
  HourInput,
  InputPercentAndHours,
  ItemSort,
  NumberInput,
  PercentInput,
  PickerDialog,
  RadioInput,
  SignatureField,
  TagInput,
};
