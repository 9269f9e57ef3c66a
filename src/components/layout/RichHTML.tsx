import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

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
  const baseStyle = useMemo(
    () => ({ fontSize: baseFontSize || 14, color: textColor || 'black' }),
    [baseFontSize, textColor],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={customStyleOverrides ?? defaultTagStyles}
      renderersProps={renderersProps}
    />
  );
}
