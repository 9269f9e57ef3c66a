/*
 * Puts a white title into the shared button frame, which handles presses, colours and the busy
 * spinner.
 */
import { Text } from 'react-native';

import { ButtonFrame, buttonStyles, type ButtonStateProps } from './ButtonFrame';

export interface ButtonProps extends ButtonStateProps {
  title?: string;
}

export function Button({ title, ...state }: ButtonProps) {
  return (
    <ButtonFrame {...state}>
      <Text style={buttonStyles.title}>{title}</Text>
    </ButtonFrame>
  );
}
