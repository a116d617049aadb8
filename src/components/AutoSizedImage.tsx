import React, { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View, type ImageProps } from 'react-native';

import { getImageSize } from '@/platform/imageSize';

type Props = Omit<ImageProps, 'source' | 'style'> & {
  source: { uri?: string };
  // width: the widest the picture may be drawn; height: used until its own size is known.
  style?: { width?: number; height?: number };
  // The picture component, ImageBackground unless told; it is given the fitted size as its style.
  Component?: React.JSXElementConstructor<Omit<ImageProps, 'style'> & { style: Size }>;
};

type Size = { width: number; height: number };

// The drawn size: never wider than the allowed width, never enlarged, proportions kept.
export function fittedSize(measured: Size, style?: { width?: number; height?: number }): Size {
  const limit = style?.width;
  const scale = typeof limit === 'number' && limit < measured.width ? limit / measured.width : 1;
  return {
    width: measured.width * scale,
    height: measured.height === 0 ? (style?.height as number) : measured.height * scale,
  };
}

// A remote picture at its own proportions; it takes no width until its size is known.
export default function AutoSizedImage({ source, style, Component = ImageBackground, ...rest }: Props) {
  const [measured, setMeasured] = useState<Size>({ width: 0, height: 0 });
  const uri = source?.uri;

  // Measured once: a later source keeps the first proportions.
  useEffect(() => {
    let live = true;
    if (typeof uri === 'string' && uri.length > 0) {
      getImageSize(uri).then(
        (size) => {
          if (live) setMeasured({ width: size.width, height: size.height });
        },
        // Unmeasured, the picture keeps the frame it was given.
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const size = fittedSize(measured, style);
  return (
    <View style={styles.container}>
      <Component {...rest} source={source} style={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginBottom: 3 },
});
