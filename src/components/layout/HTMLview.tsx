import { useMemo } from 'react';
import { Linking, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';

interface HTMLviewProps {
  html?: string;
  textColor?: string;
  baseFontSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Replaces the default tag styles whole. */
  customStyleOverrides?: MixedStyleRecord;
  testID?: string;
}

const defaultTagStyles: MixedStyleRecord = { p: { marginTop: 0, marginBottom: 8 } };

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Asks before leaving the app for a link's address. */
export function confirmExternalLink(href: string): void {
  showAlert(t('general.attention'), t('alert.externalLink'), [
    { text: t('general.cancel'), style: 'cancel' },
    {
      text: t('general.ok'),
      onPress: () => {
        const logFailure = (error: unknown) =>
          Logger.log(
            logTypes.WARNING,
            'Error bij openen van een externe link in HTMLview - ' + messageOf(error),
            logScopes.GENERAL,
          );
        try {
          Linking.openURL(href).catch(logFailure);
        } catch (error) {
          logFailure(error);
        }
      },
    },
  ]);
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => confirmExternalLink(href) },
};

/** An HTML fragment laid out at the window's current width. */
export function HTMLview({
  html = '',
  textColor,
  baseFontSize,
  containerStyle,
  customStyleOverrides,
  testID,
}: HTMLviewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(
    () => ({ fontSize: baseFontSize || 14, color: textColor || 'black' }),
    [baseFontSize, textColor],
  );
  return (
    <View testID={testID} style={containerStyle}>
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={baseStyle}
        tagsStyles={customStyleOverrides ?? defaultTagStyles}
        renderersProps={renderersProps}
      />
    </View>
  );
}
