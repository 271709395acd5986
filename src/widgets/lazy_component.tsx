// Screens and bodies that the app does not show at start come in chunks of their own on the web,
// fetched in the background once the home screen is idle (or, failing that, the first time they
// are shown), so the script the app starts with stays small however many screens the app gains.
// On phones the bundle is one file and the chunk is there at once.
import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useTheme, useTranslate } from '../providers/app_context';

function Loading() {
  const theme = useTheme();
  const t = useTranslate();
  return (
    <View testID="lazy_loading" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ActivityIndicator accessibilityLabel={t('LOADING')} color={theme.primaryColor} />
    </View>
  );
}

/** A component whose code is fetched on demand; `preload` fetches it ahead of its first use. */
export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<unknown> };

// Every lazy component made so far, for the background fetch.
const registry: (() => Promise<unknown>)[] = [];

/**
 * A component loaded when it is first drawn; a spinner stands in until its chunk is there. Once the
 * chunk is there it is drawn at once, with no spinner. No Suspense boundary: React holds content
 * back for a while after a Suspense fallback has been shown, which would cost every first open.
 * `alongside` are lazy chunks this one draws itself: they are fetched with it, not after it.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, alongside: { preload: () => Promise<unknown> }[] = []): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= Promise.all([load(), ...alongside.map((chunk) => chunk.preload())]).then(
      ([component]) => (loaded = component),
      (e: unknown) => {
        // A chunk that failed (no connection) is asked for again the next time.
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  registry.push(preload);

  function Lazy(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (component !== undefined) return;
      let live = true;
      preload().then(
        (c) => live && setComponent(() => c),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [component]);
    // Reaches the nearest error boundary, as a failed chunk did before.
    if (failure !== undefined) throw failure.error;
    if (component === undefined) return <Loading />;
    return React.createElement(component, props);
  }
  return Object.assign(Lazy, { preload });
}

type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/** The component a chunk exports as `name`, loaded as lazyComponent loads. */
export function lazyExport<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyComponent<PropsOf<M[K]>> {
  return lazyComponent<PropsOf<M[K]>>(() => load().then((chunk) => chunk[name] as ComponentType<PropsOf<M[K]>>));
}

/**
 * Browser only: fetches the chunk of every lazy component, one at a time while the page is idle,
 * so that no screen waits for its code when first opened. The start-up script is unchanged.
 */
export function preloadLazyComponentsWhenIdle(): () => void {
  if (Platform.OS !== 'web') return () => {};
  let stopped = false;
  let next = 0;
  const idle: (run: () => void) => void =
    typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run, { timeout: 2000 }) : (run) => setTimeout(run, 50);
  const step = () => {
    if (stopped || next >= registry.length) return;
    const preload = registry[next++];
    preload().then(
      () => idle(step),
      () => idle(step),
    );
  };
  idle(step);
  return () => {
    stopped = true;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
