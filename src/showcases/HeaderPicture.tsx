import React from 'react';
import { ImageBackground, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
};

// A showcase's header picture behind its content; a plain area when it has none.
export default function HeaderPicture({ uri, style, onLayout, children }: Props) {
  if (!uri) {
    return (
      <View style={style} onLayout={onLayout}>
        {children}
      </View>
    );
  }
  return (
    <ImageBackground source={{ uri }} resizeMode="cover" style={style} onLayout={onLayout}>
      {children}
    </ImageBackground>
  );
}
