// The app-wide state container: notifiers holding an immutable state in a zustand store,
// providers that create their notifier at first use, and a watch hook with value equality.
import { useRef, useSyncExternalStore } from 'react';
import { type StoreApi, createStore } from 'zustand/vanilla';

/** Holds an immutable state; publishing replaces it and tells the listeners. */
export abstract class Notifier<S> {
  readonly store: StoreApi<S>;

  constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected setState(next: S): void {
    this.store.setState(next, true);
  }

  /** Reports each later change with the previous and the new state, not the current one. */
  listen(listener: (previous: S, next: S) => void): () => void {
    return this.store.subscribe((next, previous) => listener(previous, next));
  }
}

/** An app-wide holder: its notifier is made at first use and kept for the process. */
export interface Provider<N> {
  read(): N;
  /** Drops the notifier, so the next read makes a new one (tests start afresh). */
  reset(): void;
}

export function createProvider<N>(create: () => N): Provider<N> {
  let notifier: N | undefined;
  return {
    read() {
      notifier ??= create();
      return notifier;
    },
    reset() {
      notifier = undefined;
    },
  };
}

/** A value derived from a provider's state; its watchers rebuild only when it changes in value. */
export interface DerivedProvider<S, T> {
  source: Provider<Notifier<S>>;
  select(state: S): T;
}

export function derivedProvider<S, T>(
  source: Provider<Notifier<S>>,
  select: (state: S) => T,
): DerivedProvider<S, T> {
  return { source, select };
}

/** A value that says itself whether it equals another. */
interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is WithEquals {
  return typeof (value as Partial<WithEquals>).equals === 'function';
}

/**
 * Equality by value: primitives; values with an `equals` method by it; plain objects and arrays
 * field by field. Other class instances (states with private fields) only by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  const prototype = Object.getPrototypeOf(a) as unknown;
  if (prototype !== Object.getPrototypeOf(b)) return false;
  if (prototype !== Object.prototype && prototype !== Array.prototype && prototype !== null) {
    return false;
  }
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every((key) =>
    valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function isDerived<S, T>(
  provider: Provider<Notifier<S>> | DerivedProvider<S, T>,
): provider is DerivedProvider<S, T> {
  return 'select' in provider;
}

/** Watches a provider (its whole state) or a derived value; rebuilds only on a change in value. */
export function useWatch<S>(provider: Provider<Notifier<S>>): S;
export function useWatch<S, T>(provider: DerivedProvider<S, T>): T;
export function useWatch<S, T>(provider: Provider<Notifier<S>>, select: (state: S) => T): T;
export function useWatch<S, T>(
  provider: Provider<Notifier<S>> | DerivedProvider<S, T>,
  select?: (state: S) => T,
): S | T {
  const source = isDerived(provider) ? provider.source : provider;
  const selector = isDerived(provider) ? provider.select : (select ?? ((state: S) => state));
  const notifier = source.read();
  const last = useRef<{ value: S | T } | undefined>(undefined);
  const snapshot = (): S | T => {
    const next = selector(notifier.state);
    if (last.current && valueEquals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore((onChange) => notifier.store.subscribe(onChange), snapshot, snapshot);
}
