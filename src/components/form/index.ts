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
};

export type { FieldProps } from './Field';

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
};
