// A picture: a logo from the network or one of the app's own. On phones through expo-image and its
// on-disk cache; the browser caches pictures itself, and there app_image.web.tsx draws them with
// React Native's own image, which keeps expo-image out of the web build.
import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image } from 'expo-image';

export interface AppImageLoad {
  /** The picture's own size in pixels. */
  source: { width: number; height: number };
}

export interface AppImageProps {
  /** A network address, or one of the app's own pictures (none: nothing is drawn). */
  source: ImageSourcePropType | undefined;
  contentFit?: 'contain' | 'cover';
  tintColor?: string;
  /** Phones: keep the picture in the on-disk cache. */
  cachePolicy?: 'disk';
  onLoad?: (e: AppImageLoad) => void;
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function AppImage(props: AppImageProps) {
  return <Image {...props} />;
}
