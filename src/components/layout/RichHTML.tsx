import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { fontFamily } from '../../core/theme';
import { confirmExternalLink } from './externalLink';

export interface RichHTMLProps {
  html: string;
  textColor?: string;
  baseFontSize?: number;
  /** Replaces the default tag styles whole. */
  customStyleOverrides?: MixedStyleRecord;
}

const defaultTagStyles: MixedStyleRecord = { p: { marginTop: 0, marginBottom: 8 } };

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => confirmExternalLink(href) },
};

/** The HTML renderer behind HTMLview, laid out at the window's current width. */
export function RichHTML({ html, textColor, baseFontSize, customStyleOverrides }: RichHTMLProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const family = fontFamily();
  // The renderer drops a family that its list of fonts does not name.
  const systemFonts = useMemo(
    () => (family ? [...defaultSystemFonts, family] : defaultSystemFonts),
    [family],
  );
  const baseStyle = useMemo(
    () => ({ fontSize: baseFontSize || 14, color: textColor || 'black', fontFamily: family }),
    [baseFontSize, textColor, family],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      tagsStyles={customStyleOverrides ?? defaultTagStyles}
      renderersProps={renderersProps}
    />
  );
}
