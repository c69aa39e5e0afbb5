// The checks every server resource's hook must pass against the backend double: it loads for its
// key and again only for another one, drops the answer for a key it has left, loads again on a
// refetch with the latest token, and shows a failure while keeping what it held.
import { act, renderHook } from '@testing-library/react-native';

import type { ServerQuery } from '../src/shared/queries/server_query';
import type { BackendForTests } from './backend_for_tests';
import { requestsTo } from './requests_for_tests';
import { settle, until } from './settle';

/** One key of the resource, as a test asks for it. */
export interface KeyCase<P> {
  props: P;
  /** The same key with another valid token. */
  withNewToken(): P;
  /** What `mark` gives for the answer to this key. */
  expected: unknown;
}

export interface ServerQueryUnderTest<P, T> {
  peers: BackendForTests;
  /** The double's endpoint of the resource. */
  endpoint: string;
  useResource(props: P): ServerQuery<T>;
  /** A key of the resource, made anew for each test. */
  first(): Promise<KeyCase<P>> | KeyCase<P>;
  /** Another key, whose answer `mark` tells apart; none for a resource of one key. */
  second?: () => Promise<KeyCase<P>> | KeyCase<P>;
  /** What of an answer tells the keys apart. */
  mark(data: T): unknown;
  /** Spies on the Api call the hook makes, so a test can wait for every answer. */
  spyOnCall(): { mock: { results: { value: unknown }[] }; mockRestore(): void };
  /** The token of the props, as sent in the request. */
  tokenOf(props: P): string;
}

function harness<P, T>({ peers, endpoint, useResource }: ServerQueryUnderTest<P, T>) {
  return {
    tokensSent: () => requestsTo(peers, endpoint).map((request) => request.token),
    render: (props: P) => renderHook((next: P) => useResource(next), { initialProps: props }),
  };
}

/** The checks of the key alone, for a resource whose key has several parts. */
export function checkServerQueryKey<P, T>(
  resource: ServerQueryUnderTest<P, T> & { second: () => Promise<KeyCase<P>> | KeyCase<P> },
): void {
  const { peers, endpoint, mark, tokenOf, second } = resource;
  const { tokensSent, render } = harness(resource);
  it('loads for its key, and again only for another key', async () => {
    const [a, b] = [await resource.first(), await second()];
    const { result, rerender } = render(a.props);
    expect(result.current.isSuccess).toBe(false);
    await until(() => expect(result.current.isSuccess).toBe(true));
    expect(mark(result.current.data!)).toEqual(a.expected);

    rerender(a.withNewToken());
    expect(result.current.isLoading).toBe(false);
    rerender(b.props);
    // What is held is the first key's: it counts as loading until the second's comes.
    expect(result.current.isLoading).toBe(true);
    await until(() => expect(result.current.isLoading).toBe(false));

    expect(mark(result.current.data!)).toEqual(b.expected);
    expect(tokensSent()).toEqual([tokenOf(a.props), tokenOf(b.props)]);
  });

  it('drops the answer for a key it has left', async () => {
    const [a, b] = [await resource.first(), await second()];
    const calls = resource.spyOnCall();
    peers.backend.switches.delay(endpoint, 300);
    const { result, rerender } = render(a.props);
    await until(() => expect(tokensSent()).toHaveLength(1));

    peers.backend.switches.delay(endpoint, 0);
    rerender(b.props);
    await until(() => expect(result.current.isSuccess).toBe(true));
    // The first key's answer comes last, past the double's delay, and is not shown.
    await settle(300);
    expect(calls.mock.results).toHaveLength(2);
    calls.mockRestore();

    expect(mark(result.current.data!)).toEqual(b.expected);
    expect(result.current.isLoading).toBe(false);
  });
}

export function checkServerQuery<P, T>(resource: ServerQueryUnderTest<P, T>): void {
  const { peers, endpoint, mark, tokenOf, second } = resource;
  const { tokensSent, render } = harness(resource);
  if (second) checkServerQueryKey({ ...resource, second });

  it('loads again on a refetch only, with the latest token', async () => {
    const a = await resource.first();
    const { result, rerender } = render(a.props);
    await until(() => expect(result.current.isSuccess).toBe(true));
    const renewed = a.withNewToken();
    rerender(renewed);
    // A new token alone loads nothing.
    expect(result.current.isLoading).toBe(false);

    await act(() => result.current.refetch());

    expect(result.current.isSuccess).toBe(true);
    expect(tokensSent()).toEqual([tokenOf(a.props), tokenOf(renewed)]);
  });

  it('shows a failure, keeps what it held, and a refetch mends it', async () => {
    const a = await resource.first();
    const { result } = render(a.props);
    await until(() => expect(result.current.isSuccess).toBe(true));
    const held = result.current.data;

    peers.answer(endpoint, 500, { message: 'the service is down' });
    await act(() => result.current.refetch());
    expect([result.current.isError, result.current.isSuccess]).toEqual([true, false]);
    expect(result.current.errorMessage).toEqual(expect.any(String));
    expect(result.current.data).toBe(held);

    peers.backend.switches.clear();
    await act(() => result.current.refetch());
    expect([result.current.isError, result.current.isSuccess]).toEqual([false, true]);
    expect(mark(result.current.data!)).toEqual(a.expected);
  });
}

/** The one key of a resource that depends on nothing but a valid token. */
export function tokenAlone(peers: BackendForTests, expected: unknown): KeyCase<{ jwt: string }> {
  const props = () => ({ jwt: peers.signIn().token });
  return { props: props(), withNewToken: props, expected };
}
