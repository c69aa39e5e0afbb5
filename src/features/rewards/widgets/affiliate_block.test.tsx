/*
 * Renders AffiliateBlock alone, without a page or a backend, and reads it through its test ids.
 * One test follows the count from the prop to both lines of the totals, in two languages; the
 * other stays inside the card and checks that its button reaches `onShare`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/render_screen';
import type { SupportedLocale } from '../../../core/localization/i18n';
import { AffiliateBlock } from './affiliate_block';

/**
 * Metro and Jest resolve an image only from a literal path in `require`, whose result is untyped,
 * hence the cast.
 */
const picture = require('../../../../assets/images/invitation.jpg') as number;

describe('the affiliate block of the challenges list', () => {
  it.each([
    ['en-EN', 0, '0 affiliated contacts through your account', '0 TVX earned'],
    ['en-EN', 3, '3 affiliated contacts through your account', '150 TVX earned'],
    ['fr-FR', 1, '1 relation affiliée via votre compte', '50 TVX gagnés'],
  ] as const)(
    'in %s, with %i affiliated users, counts them and 50 TVX each',
    async (locale: SupportedLocale, users, count, claimed) => {
      // With 3 users the second line must read 3 * 50 = 150 TVX; the French row with 1 user takes
      // the singular wording.
      await renderScreen(
        <AffiliateBlock picture={picture} usersAffiliateds={users} onShare={() => {}} />,
        {
          locale,
        },
      );
      expect(screen.getByTestId('affiliate-count')).toHaveTextContent(count);
      expect(screen.getByTestId('affiliate-claimed')).toHaveTextContent(claimed);
      // The figures stand out in pink; the rest of each line does not.
      expect(
        within(screen.getByTestId('affiliate-claimed')).getByText(`${users * 50} TVX`),
      ).toHaveStyle({
        color: '#E91E63',
      });
    },
  );

  it('holds the offer and the button in its card, which shares at each press', async () => {
    const shares: string[] = [];
    await renderScreen(
      <AffiliateBlock
        picture={picture}
        usersAffiliateds={0}
        onShare={() => shares.push('share')}
      />,
    );
    const card = within(screen.getByTestId('affiliate-card'));
    expect(card.getByTestId('affiliate-share-line')).toHaveTextContent(
      'Share your affiliation link and get 50 TVX for each friend who joins.',
    );
    fireEvent.press(card.getByTestId('affiliate-share'));
    // The block does not limit presses: two in a row give two calls, so holding back a second
    // share is up to the caller.
    fireEvent.press(card.getByTestId('affiliate-share'));
    expect(shares).toEqual(['share', 'share']);
  });
});
