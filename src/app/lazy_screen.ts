import {
  createElement,
  lazy,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { preloadImages } from '../ui/preload';

/** A screen whose code can be fetched ahead, while nothing else is happening. */
export type LazyScreen<P = object> = FunctionComponent<P> & {
  /** Fetches and runs the screen's module; a later render then needs no wait at all. */
  preload(): Promise<void>;
};

/**
 * A screen of a feature folder, loaded the first time it is pushed (or when preloaded). Once its
 * module is there, it renders at once: no suspense, no empty frame.
 */
/** The props of a function component; a screen without any takes none. */
type PropsOf<C> = C extends (props: infer P) => ReactNode ? (unknown extends P ? object : P) : never;

export function lazyScreen<K extends string, M extends Record<K, (props: never) => ReactNode>>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchModule = () =>
    (loading ??= load().then(
      (m) => {
        // A screen's module may name the images it shows first: they come with its code.
        const images = (m as { firstImages?: readonly string[] }).firstImages;
        if (images) preloadImages(images);
        return (loaded = m[name] as unknown as ComponentType<P>);
      },
      (error: unknown) => {
        // A failed load (a bad connection to the dev server, say) may be tried again.
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(() => fetchModule().then((component) => ({ default: component })));
  const Screen = ((props: P) => {
    // Fixed for the life of this screen: a switch would mount it anew.
    const [type] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(type, props);
  }) as LazyScreen<P>;
  Screen.displayName = name;
  Screen.preload = () => fetchModule().then(() => undefined);
  return Screen;
}
