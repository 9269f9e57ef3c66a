/*
 * Gives the service screens one text style on top of the app's own text component.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { TlvText } from '../../components/TlvText';

interface ServiceTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
}

/** White, centred text as on the brand-coloured service screens. */
export function ServiceText({ style, ...rest }: ServiceTextProps) {
  // The caller's style comes last, so it can override colour and alignment.
  return <TlvText {...rest} style={[{ color: '#fff', textAlign: 'center' }, style]} />;
}
