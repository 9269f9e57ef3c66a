import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Container, Loader, Spacer, TlvText, type TextPreset } from '../components/ComponentKit';
import { t } from '../core/translation';
import { AuthWrapper } from '../shell/login/AuthWrapper';

interface ScreenStateLayout {
  testID?: string;
  /**
   * `screen` (the default): the whole screen, behind the login guard. `inline`: the line alone,
   * inside the screen's own body or as a list's empty component.
   */
  place?: 'screen' | 'inline';
  /** Room above the line. */
  gap?: number;
  /** `inset` (the default) lines up with a list's cards; `start` with a page's text. */
  align?: 'inset' | 'start' | 'center';
  preset?: TextPreset;
  noBottomPadding?: boolean;
  /** Set by a list that shows this as its empty component. */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export type ScreenStateProps = ScreenStateLayout &
  (
    | { kind: 'loading' | 'denied' | 'noData' }
    | {
        kind: 'empty';
        text: string;
        /** The load failed: an empty list then proves nothing, so the no-data line shows. */
        failed?: boolean;
      }
  );

function lineText(props: ScreenStateProps): string {
  if (props.kind === 'denied') return t('errors.authschemes.pageDenied');
  if (props.kind === 'empty' && !props.failed) return props.text;
  return t('errors.general.noData');
}

/** A screen's one-line states: loading, no right, no data and an empty list. */
export function ScreenState(props: ScreenStateProps) {
  const { testID, place = 'screen', gap = 15, align = 'inset', preset = 'body' } = props;
  if (props.kind === 'loading') {
    const loader = <Loader testID={testID} />;
    return place === 'screen' ? <AuthWrapper>{loader}</AuthWrapper> : loader;
  }
  const line = (style?: StyleProp<ViewStyle>, onLayout?: ScreenStateLayout['onLayout']) => (
    <TlvText testID={testID} preset={preset} style={[styles[align], style]} onLayout={onLayout}>
      {lineText(props)}
    </TlvText>
  );
  if (place === 'inline') {
    if (gap === 0) return line(props.style, props.onLayout);
    return (
      <View style={props.style} onLayout={props.onLayout}>
        <Spacer height={gap} />
        {line()}
      </View>
    );
  }
  return (
    <AuthWrapper>
      <Container noBottomPadding={props.noBottomPadding}>
        {gap > 0 ? <Spacer height={gap} /> : null}
        {line()}
      </Container>
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 5 },
  start: {},
  center: { textAlign: 'center' },
});
