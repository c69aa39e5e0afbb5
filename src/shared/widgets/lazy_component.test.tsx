import { render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { Text, View } from 'react-native';

import { settle, until } from '../../../jest/settle';
import { lazyComponent } from './lazy_component';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A module load that settles only when the test says, counting its calls. */
function heldLoad() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

// Inside a view, as a route's page is: the testing library keeps the tree's top element it first
// saw, which a boundary at the very top replaces when it reveals what it waited for.
const page = (Lazy: ComponentType<{ name: string }>, name = 'Ada') => (
  <View>
    <Suspense fallback={<Text>page colour</Text>}>
      <Lazy name={name} />
    </Suspense>
  </View>
);

describe('lazyComponent', () => {
  it('fetches nothing until it renders, shows the stand-in meanwhile, then renders at once', async () => {
    const { load, calls } = heldLoad();
    const Lazy = lazyComponent(load);
    expect(load).not.toHaveBeenCalled();

    const { unmount } = render(page(Lazy));
    expect(screen.getByText('page colour')).toBeOnTheScreen();
    calls[0]!.resolve();
    // React holds a revealed boundary back a moment after its stand-in showed.
    await until(() => screen.getByText('Hello Ada'));

    unmount();
    render(page(Lazy, 'Grace'));
    // Loaded once: a later page draws it without the stand-in.
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again at the next render after a failed fetch', async () => {
    const { load, calls } = heldLoad();
    const Lazy = lazyComponent(load);
    const errors: unknown[] = [];
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        errors.push(error);
      }
      override render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    const { unmount } = render(<Boundary>{page(Lazy)}</Boundary>);
    calls[0]!.reject(new Error('chunk unreachable'));
    await until(() => screen.getByText('failed'));
    expect(errors).toEqual([new Error('chunk unreachable')]);
    unmount();

    render(page(Lazy));
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]!.resolve();
    await until(() => screen.getByText('Hello Ada'));
  });

  it('draws at once after a prefetch, and asks again at render after a prefetch that failed', async () => {
    const { load, calls } = heldLoad();
    const Lazy = lazyComponent(load);
    Lazy.prefetch();
    calls[0]!.reject(new Error('chunk unreachable'));
    await settle();

    // Nothing waited for the failed prefetch: the first render fetches again, showing no error.
    const { unmount } = render(page(Lazy));
    expect(screen.getByText('page colour')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    unmount();

    const other = heldLoad();
    const Prefetched = lazyComponent(other.load);
    Prefetched.prefetch();
    other.calls[0]!.resolve();
    await settle();
    render(page(Prefetched));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(other.load).toHaveBeenCalledTimes(1);
  });
});
