/*
 * Checks that a screen using useSolanaWalletCore suspends until the core is loaded, then renders
 * with the hooks on both sides of the call intact. The suspense fallback shows the wait, and the
 * phrase check proves that the core returned can be used.
 */
import { render, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Text, View } from 'react-native';

import { freshAppState } from '../../../jest/app_state_for_tests';
import { until } from '../../../jest/settle';
import { getIt } from '../../core/services/injection/get_it';
import { SolanaWalletCoreToken } from '../../core/services/injection/service_tokens';
import { useSolanaWalletCore } from './use_solana_wallet_core';

/** A screen with hooks before and after the core, as the wallet screens have. */
function PhraseCheck() {
  const [label] = useState('a word-list phrase');
  const core = useSolanaWalletCore();
  const [valid] = useState(() => core.isWordListPhrase(`${'abandon '.repeat(11)}about`));
  return (
    <Text>
      {String(valid)}: {label}
    </Text>
  );
}

describe('useSolanaWalletCore', () => {
  it('waits for the core the first time, then builds the screen with all its hooks', async () => {
    await freshAppState();
    // A precondition: with the core already loaded the hook would return it at once, and the
    // fallback would never be drawn.
    expect(getIt.loaded(SolanaWalletCoreToken)).toBeUndefined();
    render(
      <View>
        <Suspense fallback={<Text>page colour</Text>}>
          <PhraseCheck />
        </Suspense>
      </View>,
    );
    expect(screen.getByText('page colour')).toBeOnTheScreen();
    await until(() => screen.getByText('true: a word-list phrase'));
  });
});
