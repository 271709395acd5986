import React, { useRef, useState } from 'react';
import { Image, type NativeSyntheticEvent } from 'react-native';
import type { AppImageProps } from './app_image';
import { log } from '../core/log';

// The browser tints a picture with a CSS filter, which the painter of shared pictures does not
// draw: a tinted default avatar came out as a black disc there. So a tinted picture, once loaded,
// is replaced by a copy painted in its tint colour, which the screen and the shared picture show alike.
const tintedCopies = new Map<string, Promise<string>>();

function tintedCopy(src: string, tintColor: string): Promise<string> {
  const key = src + '|' + tintColor;
  let copy = tintedCopies.get(key);
  if (copy === undefined) {
    copy = new Promise<string>((resolve, reject) => {
      const picture = new window.Image();
      picture.onload = () => {
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        const context = canvas.getContext('2d');
        if (context === null) return reject(new Error('no 2d canvas'));
        context.drawImage(picture, 0, 0);
        // Keeps the picture's shape (its alpha) and paints it in the tint.
        context.globalCompositeOperation = 'source-in';
        context.fillStyle = tintColor;
        context.fillRect(0, 0, canvas.width, canvas.height);
        resolve(canvas.toDataURL('image/png'));
      };
      picture.onerror = () => reject(new Error('cannot load ' + src));
      picture.src = src;
    });
    copy.catch(() => tintedCopies.delete(key));
    tintedCopies.set(key, copy);
  }
  return copy;
}

/** The browser's form of AppImage: React Native's image over the page's own picture cache. */
export function AppImage({ source, contentFit, tintColor, onLoad, onError, style, testID, accessibilityLabel }: AppImageProps) {
  const [tinted, setTinted] = useState<{ tintColor: string; uri: string } | undefined>(undefined);
  const painted = tintColor !== undefined && tinted?.tintColor === tintColor ? tinted : undefined;
  // The browser's image is a box over a hidden picture, which has the resolved address of an app picture.
  const host = useRef<Image>(null);
  return (
    <Image
      ref={host}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={painted !== undefined ? { uri: painted.uri } : source}
      resizeMode={contentFit ?? 'cover'}
      tintColor={painted !== undefined ? undefined : tintColor}
      onLoad={(e: NativeSyntheticEvent<unknown>) => {
        // The browser's load event: its target is the picture, with its own size and address.
        const picture = (e.nativeEvent as { target?: { naturalWidth?: number; naturalHeight?: number; src?: string } } | undefined)?.target;
        onLoad?.({ source: { width: picture?.naturalWidth ?? 0, height: picture?.naturalHeight ?? 0 } });
        const src = picture?.src ?? (host.current as unknown as HTMLElement | null)?.querySelector('img')?.src;
        if (tintColor !== undefined && painted === undefined && src !== undefined && src !== '') {
          const color = tintColor;
          tintedCopy(src, color)
            .then((uri) => setTinted({ tintColor: color, uri }))
            .catch((err) => log('tinted picture: ' + String(err)));
        }
      }}
      onError={() => onError?.()}
      style={style}
    />
  );
}
