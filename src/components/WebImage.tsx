import { useEffect, useState } from 'react';
import { Image, type DimensionValue, type ImageStyle, type StyleProp } from 'react-native';

import { logTypes } from '../core/constants';
import { Logger } from '../core/logger/Logger';
import { Loader } from './form/Loader';

export interface ImageSize {
  width: number;
  height: number;
}

/** The natural size scaled down, proportions kept, to fit the limits given. */
export function fitImageSize(natural: ImageSize, maxWidth?: number, maxHeight?: number): ImageSize {
  const { width: w, height: h } = natural;
  const ratio = w / h;
  const byWidth = (limit: number): ImageSize => ({ width: limit, height: limit / ratio });
  const byHeight = (limit: number): ImageSize => ({ width: limit * ratio, height: limit });

  if (maxWidth !== undefined && maxHeight !== undefined) {
    if (h > maxHeight) {
      const fitted = byHeight(maxHeight);
      return fitted.width > maxWidth ? byWidth(maxWidth) : fitted;
    }
    return w > maxWidth ? byWidth(maxWidth) : natural;
  }
  if (maxHeight !== undefined) return h > maxHeight ? byHeight(maxHeight) : natural;
  if (maxWidth !== undefined) return w > maxWidth ? byWidth(maxWidth) : natural;
  return natural;
}

/** The natural size of the image at an address; the web build knows only the callback form. */
function naturalSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

interface WebImageProps {
  /** A web address or a data URI. */
  source: string;
  maxWidth?: number;
  maxHeight?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

type ShownSize = { width: DimensionValue; height: DimensionValue };

const automatic: ShownSize = { width: 'auto', height: 'auto' };

/** An image from a URI, shown at a size that fits the limits. */
export function WebImage({
  source,
  maxWidth,
  maxHeight,
  style,
  testID = 'webImage',
}: WebImageProps) {
  const [loading, setLoading] = useState(true);
  const [size, setSize] = useState<ShownSize>(automatic);

  useEffect(() => {
    let current = true;
    naturalSize(source)
      .then((natural) => {
        if (!current) return;
        setSize(fitImageSize(natural, maxWidth, maxHeight));
        setLoading(false);
      })
      .catch(() => {
        if (!current) return;
        Logger.log(
          logTypes.WARNING,
          'Afbeelding afmeting kon niet worden berekend - webimage - ' +
            'Image size not calculated',
        );
        setSize(automatic);
        setLoading(false);
      });
    return () => {
      current = false;
    };
    // A new source alone does not measure again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [maxWidth, maxHeight]);

  if (loading) return <Loader testID={`${testID}Loader`} />;
  return <Image testID={testID} source={{ uri: source }} style={[size, style]} />;
}
