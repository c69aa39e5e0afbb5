// The latest value a component was built with, for callbacks that outlive the build they were
// made in (an answer that arrives after the props changed must see the new props).
import { useLayoutEffect, useRef } from 'react';

export interface Latest<T> {
  readonly current: T;
}

export function useLatest<T>(value: T): Latest<T> {
  const holder = useRef(value);
  useLayoutEffect(() => {
    holder.current = value;
  });
  return holder;
}
