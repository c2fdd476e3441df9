import { useCallback, useRef, useState } from 'react';

export type StateRefSetter<T> = (next: T | ((prev: T) => T)) => void;

/**
 * A state whose latest value is also readable at once through a ref: a
 * handler or timer reads what was last set, even before the render that
 * shows it. An updater function is given the latest value, not the rendered
 * one. The setter keeps its identity for the component's life.
 */
export function useStateRef<T>(initial: T | (() => T)): [T, StateRefSetter<T>, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback<StateRefSetter<T>>((next) => {
    ref.current = typeof next === 'function' ? (next as (prev: T) => T)(ref.current) : next;
    setValue(ref.current);
  }, []);
  return [value, set, ref];
}
