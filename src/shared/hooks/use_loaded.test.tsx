/*
 * Checks that useLoaded turns true once a component's module load has settled, whichever way it
 * settled. A small page draws "waiting" or "in" from the hook's answer, while heldLoad hands the
 * test the moment of settling and counts the fetches.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { settle } from '../../../jest/settle';
import { lazyComponent } from '../widgets/lazy_component';
import { useLoaded } from './use_loaded';

function Greeting() {
  return <Text>Hello</Text>;
}

/** A module load that settles when the test says. */
function heldLoad() {
  // These do nothing until load has run and put the real settlers in, so a test must render or
  // prefetch before it settles the load.
  const held: { resolve: () => void; reject: () => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        held.resolve = () => resolve(Greeting);
        held.reject = () => reject(new Error('chunk not fetched'));
      }),
  );
  return { load, held };
}

function Page({ component }: { component: ReturnType<typeof lazyComponent<object>> }) {
  return <View>{useLoaded(component) ? <Text>in</Text> : <Text>waiting</Text>}</View>;
}

describe('useLoaded', () => {
  it.each([
    ['is in', 'resolve'],
    ['failed, so that the component can tell it', 'reject'],
  ] as const)('starts the fetch and answers true once it %s', async (_case, settleWith) => {
    const { load, held } = heldLoad();
    const Lazy = lazyComponent(load);
    render(<Page component={Lazy} />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    held[settleWith]();
    await settle();
    expect(screen.getByText('in')).toBeOnTheScreen();
    // The hook answers true after a rejection too; isLoaded tells the two outcomes apart.
    expect(Lazy.isLoaded()).toBe(settleWith === 'resolve');
  });

  it('answers true at once for a component already in, fetching nothing again', async () => {
    const { load, held } = heldLoad();
    const Lazy = lazyComponent(load);
    // The one expected call comes from here: the hook then reads isLoaded as true on its first
    // build and its effect returns early.
    Lazy.prefetch();
    held.resolve();
    await settle();
    render(<Page component={Lazy} />);
    expect(screen.getByText('in')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
