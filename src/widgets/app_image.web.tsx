import React from 'react';
import { Image, type NativeSyntheticEvent } from 'react-native';
import type { AppImageProps } from './app_image';

/** The browser's form of AppImage: React Native's image over the page's own picture cache. */
export function AppImage({ source, contentFit, tintColor, onLoad, onError, style, testID, accessibilityLabel }: AppImageProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={source}
      resizeMode={contentFit ?? 'cover'}
      tintColor={tintColor}
      onLoad={(e: NativeSyntheticEvent<unknown>) => {
        // The browser's load event: its target is the picture, with its own size.
        const picture = (e.nativeEvent as { target?: { naturalWidth?: number; naturalHeight?: number } } | undefined)?.target;
        onLoad?.({ source: { width: picture?.naturalWidth ?? 0, height: picture?.naturalHeight ?? 0 } });
      }}
      onError={() => onError?.()}
      style={style}
    />
  );
}
