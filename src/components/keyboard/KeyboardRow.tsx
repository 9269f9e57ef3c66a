import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Row } from '../layout/Row';

export interface KeyboardRowProps {
  children?: ReactNode;
}

/** Keys side by side; each row takes an equal share of the keyboard's height. */
export function KeyboardRow({ children }: KeyboardRowProps) {
  return <Row style={styles.row}>{children}</Row>;
}

const styles = StyleSheet.create({
  row: { flex: 1 },
});
