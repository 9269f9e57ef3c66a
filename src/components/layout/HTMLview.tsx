import { View, type StyleProp, type ViewStyle } from 'react-native';

import { RichHTML, type RichHTMLProps } from './RichHTML';

export { confirmExternalLink } from './externalLink';

interface HTMLviewProps extends Partial<RichHTMLProps> {
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An HTML fragment laid out at the window's current width. The renderer comes with the code past
 * the landing page, which also parses messages with its parser: as a bundle of its own, that
 * parser would be shared by two on-demand bundles and so load at start.
 */
export function HTMLview({ html = '', containerStyle, testID, ...style }: HTMLviewProps) {
  return (
    <View testID={testID} style={containerStyle}>
      <RichHTML html={html} {...style} />
    </View>
  );
}
