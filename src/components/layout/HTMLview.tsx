import { Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadRichHtml } from '../chunks';
import { lazyPart } from '../lazyPart';
import type { RichHTMLProps } from './RichHTML';

export { confirmExternalLink } from './externalLink';

// The renderer and its parsers come in a bundle of their own when the first HTML is drawn.
const RichHTML = lazyPart(loadRichHtml, (module) => module.RichHTML);

interface HTMLviewProps extends Partial<RichHTMLProps> {
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An HTML fragment laid out at the window's current width. Until the renderer's code is there the
 * container stays empty, so the screen around it shows at once.
 */
export function HTMLview({ html = '', containerStyle, testID, ...style }: HTMLviewProps) {
  return (
    <View testID={testID} style={containerStyle}>
      <Suspense fallback={null}>
        <RichHTML html={html} {...style} />
      </Suspense>
    </View>
  );
}
