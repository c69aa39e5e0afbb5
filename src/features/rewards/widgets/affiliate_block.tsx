// The affiliate block of the rewards pages: the line that offers the bonus, the button that
// sends the affiliation link, and the totals of the users who joined with the code. The
// challenges list shows the first two in a card with its picture; the invitation page shows
// them bare, its totals under a title.
import { Image, type ImageProps } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { Buttons } from '../../../shared/widgets/buttons';
import { Typography } from '../../../shared/widgets/typography';

/** The pink of the bonus and of the totals' figures. */
export const AFFILIATE_PINK = '#E91E63';

/** What each user who joined with the code earns the user. */
export const BONUS_PER_AFFILIATE = 50;

/** The bonus, as the offer's sentences hold it: with a blank on each side. */
export const BONUS_TEXT = ' 50 TVX ';

export function AffiliateShareLine() {
  const { t } = useTranslation();
  return (
    <Text style={styles.shareLine} testID="affiliate-share-line">
      {t('invitation.shareAffiliateLink')}
      <Text style={styles.bonus}>{BONUS_TEXT}</Text>
      {t('invitation.bonusForEachInvite')}
    </Text>
  );
}

export function AffiliateShareButton({ onShare }: { onShare: () => void }) {
  const { t } = useTranslation();
  return Buttons.primaryButton({
    content: t('invitation.copyMyAffiliateLink'),
    onPress: onShare,
    testID: 'affiliate-share',
    style: styles.fullWidth,
  });
}

/**
 * How many users joined with the code and what they earned the user: always 50 TVX each,
 * whatever the reward list says. Under a title on the invitation page, in the text style on the
 * challenges list.
 */
export function AffiliateTotals({
  usersAffiliateds,
  heading,
}: {
  usersAffiliateds: number;
  heading: 'text' | 'title';
}) {
  const { t } = useTranslation();
  const title = t('invitation.youCurrentlyHaveTotal');
  return (
    <View style={styles.totals} testID="affiliate-totals">
      {heading === 'title'
        ? Typography.title(title, { textAlign: 'center' })
        : Typography.text(title, { style: styles.semiBold, textAlign: 'center' })}
      {heading === 'title' && <View style={styles.gap16} />}
      <Text style={styles.totalsLine} testID="affiliate-count">
        <Text style={styles.figure}>
          {`${usersAffiliateds} ${t('invitation.affiliatedRelations', { count: usersAffiliateds })} `}
        </Text>
        {t('invitation.viaYourAccount')}
      </Text>
      {heading === 'title' && <View style={styles.gap8} />}
      <Text style={styles.totalsLine} testID="affiliate-claimed">
        <Text style={styles.figure}>{`${usersAffiliateds * BONUS_PER_AFFILIATE} TVX`}</Text>
        {` ${t('invitation.claimed')}`}
      </Text>
    </View>
  );
}

/** The challenges list's card: its picture over the offer and the button. */
export function AffiliateCard({
  picture,
  onShare,
}: {
  picture: ImageProps['source'];
  onShare: () => void;
}) {
  return (
    <View style={styles.card} testID="affiliate-card">
      <View style={styles.pictureArea}>
        <Image source={picture} style={styles.picture} contentFit="contain" />
      </View>
      <View style={styles.cardBody}>
        <AffiliateShareLine />
        <View style={styles.gap24} />
        <AffiliateShareButton onShare={onShare} />
      </View>
    </View>
  );
}

/** The whole block as the challenges list ends with it: the card, then the totals. */
export function AffiliateBlock({
  picture,
  usersAffiliateds,
  onShare,
}: {
  picture: ImageProps['source'];
  usersAffiliateds: number;
  onShare: () => void;
}) {
  return (
    <View style={styles.fullWidth} testID="affiliate-block">
      <AffiliateCard picture={picture} onShare={onShare} />
      <View style={styles.gap24} />
      <AffiliateTotals usersAffiliateds={usersAffiliateds} heading="text" />
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  semiBold: { fontWeight: '600' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  totals: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.grey300,
    borderRadius: 16,
    padding: 24,
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colours.white,
    borderRadius: 16,
    boxShadow: '0px 10px 15px 0px rgba(0, 0, 0, 0.1)',
  },
  pictureArea: {
    height: 200,
    backgroundColor: colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  picture: { flex: 1 },
  cardBody: { paddingHorizontal: 24, paddingBottom: 24 },
  shareLine: { ...montserrat(400), fontSize: 15, color: colours.black, textAlign: 'center' },
  bonus: montserrat(600),
  totalsLine: { ...montserrat(400), fontSize: 14, color: colours.text, textAlign: 'center' },
  figure: { ...montserrat(600), color: AFFILIATE_PINK },
});
