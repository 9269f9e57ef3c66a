import { Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadRichHTML } from '../chunks';
import { lazyPart } from '../lazyPart';
import type { RichHTMLProps } from './RichHTML';

export { confirmExternalLink } from './externalLink';

interface HTMLviewProps extends Partial<RichHTMLProps> {
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// The renderer and its HTML and CSS parsers come when the first fragment is shown; until then
// the container stands empty in its place.
const RichHTML = lazyPart(loadRichHTML, ({ RichHTML }) => RichHTML);

/** An HTML fragment laid out at the window's current width. */
export function HTMLview({ html = '', containerStyle, testID, ...style }: HTMLviewProps) {
  return (
    <View testID={testID} style={containerStyle}>
      <Suspense fallback={null}>
        <RichHTML html={html} {...style} />
      </Suspense>
    </View>
  );
}
