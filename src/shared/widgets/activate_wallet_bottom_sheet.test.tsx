/*
 * Draws the wallet activation sheet and checks its wording, its picture and the wiring of its
 * tiles. The first test renders the whole sheet once per locale and looks up each tile by the id
 * the sheet gives it. The second renders a single tile through the static builder that the sheet
 * also uses, with a mock as its action, so the tap is checked apart from closing the sheet and
 * navigating.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/render_screen';
import type { SupportedLocale } from '../../core/localization/i18n';
import { loadTarvexIcons } from './icons/tarvex_icons';
import { ActivateWalletBottomSheet } from './activate_wallet_bottom_sheet';

// The root loads the icon font before the first screen; so do these renders.
beforeAll(() => loadTarvexIcons());

describe('ActivateWalletBottomSheet', () => {
  // After the locale and sheet title, each pair holds a tile's title and subtitle: create first,
  // then import.
  it.each<[SupportedLocale, string, [string, string], [string, string]]>([
    [
      'en-EN',
      'Activate your wallet',
      ['I don’t have a wallet', 'Create a new crypto wallet'],
      ['I already have a wallet', 'Import an existing crypto wallet'],
    ],
    [
      'fr-FR',
      'Activez votre portefeuille',
      ['Je n’ai pas de portefeuille', 'Créer un nouveau portefeuille crypto'],
      ['J’ai déjà un portefeuille', 'Importer un portefeuille crypto existant'],
    ],
  ])('in %s: the title, the picture and the two choices', async (locale, title, create, load) => {
    await renderScreen(<ActivateWalletBottomSheet />, { locale });

    const sheet = within(screen.getByTestId('activate-wallet-sheet'));
    expect(sheet.getByText(title)).toBeOnTheScreen();
    expect(sheet.getByTestId('activate-wallet-picture')).toHaveStyle({ width: 187 });
    for (const [tile, [tileTitle, subtitle]] of [
      ['activate-wallet-create', create],
      ['activate-wallet-import', load],
    ] as const) {
      // Searching inside the tile ties both texts to it: swapped pairs would fail even though
      // every text is on the sheet.
      const choice = within(sheet.getByTestId(tile));
      expect(choice.getByText(tileTitle)).toBeOnTheScreen();
      expect(choice.getByText(subtitle)).toBeOnTheScreen();
    }
  });

  it('builds a tile whose whole card runs its action', async () => {
    const onTap = jest.fn();
    await renderScreen(
      ActivateWalletBottomSheet.buildTile({
        icon: 'plus',
        title: 'A title',
        subtitle: 'A subtitle',
        onTap,
        testID: 'tile',
      }),
    );

    // The press starts on the subtitle and bubbles up to the Pressable around the card.
    fireEvent.press(screen.getByText('A subtitle'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('tile')).getByText('A title')).toBeOnTheScreen();
  });
});
