import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref to the latest value rendered, for callbacks that outlive their render (a pending answer,
 * an effect's listener). It is set once the render is committed, never while rendering.
 */
export function useLatestRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
