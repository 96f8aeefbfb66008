import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react';
import { preloadImages } from '../ui/preload';

/** A screen whose code can be fetched ahead, while nothing else is happening. */
export type LazyScreen = FunctionComponent & {
  /** Fetches and runs the screen's module; a later render then needs no wait at all. */
  preload(): Promise<void>;
};

/**
 * A screen of a feature folder, loaded the first time it is pushed (or when preloaded). Once its
 * module is there, it renders at once: no suspense, no empty frame.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchModule = () =>
    (loading ??= load().then(
      (m) => {
        // A screen's module may name the images it shows first: they come with its code.
        const images = (m as { firstImages?: readonly string[] }).firstImages;
        if (images) preloadImages(images);
        return (loaded = m[name]);
      },
      (error: unknown) => {
        // A failed load (a bad connection to the dev server, say) may be tried again.
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(() => fetchModule().then((component) => ({ default: component })));
  const Screen = ((props: object) => {
    // Fixed for the life of this screen: a switch would mount it anew.
    const [type] = useState<ComponentType>(() => loaded ?? Suspending);
    return createElement(type, props);
  }) as LazyScreen;
  Screen.displayName = name;
  Screen.preload = () => fetchModule().then(() => undefined);
  return Screen;
}
