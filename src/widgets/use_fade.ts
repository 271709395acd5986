import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** An opacity that fades to 1 or 0 as `visible` changes; the first drawing starts where it should be. */
export function useFade(visible: boolean, durationMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const shown = useRef(visible);
  useEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: durationMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [opacity, visible, durationMs]);
  return opacity;
}
