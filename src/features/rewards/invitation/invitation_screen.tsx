// The invitation page: the affiliation offer (50 TVX for each completed affiliation), the share
// of the affiliation link, and how many users joined with it, from the backend's figures.
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AffiliationResult } from '../../../core/network/api/api_user';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import type { UserAuthState } from '../../../shared/models/user_state';
import { UserAuthGuard } from '../../../shared/utils/guards';
import { SettingScreenScaffold } from '../../../shared/widgets/layout/setting_screen_scaffold';
import { SettingHeader } from '../../../shared/widgets/setting_header';
import { Typography } from '../../../shared/widgets/typography';
import {
  AFFILIATE_PINK,
  AffiliateShareButton,
  AffiliateShareLine,
  AffiliateTotals,
  BONUS_TEXT,
} from '../widgets/affiliate_block';
import { RewardsLoadFailed, RewardsWaiting } from '../widgets/rewards_load_views';
import { useInvitationViewModel } from './use_invitation_view_model';

const invitationPicture = require('../../../../assets/images/invitation.jpg') as number;

/**
 * `InvitationPage` is a separate component because it calls hooks, which the guard's builder
 * callback should not do itself.
 */
export function InvitationScreen() {
  return <UserAuthGuard builder={({ user }) => <InvitationPage authState={user} />} />;
}

/**
 * The three conditions test the same `kind`, so at most one view is rendered. The share uses the
 * code delivered with the figures, not the one in `authState.user`: if the endpoint answers
 * `ENDPOINT1` while the record says `RECORD1`, the link carries `ENDPOINT1`.
 */
function InvitationPage({ authState }: { authState: UserAuthState }) {
  const model = useInvitationViewModel(authState);
  const { affiliation } = model;
  return (
    <SettingScreenScaffold>
      {affiliation.kind === 'loading' && <RewardsWaiting testID="invitation-waiting" />}
      {affiliation.kind === 'failed' && (
        <RewardsLoadFailed onRetry={model.retry} button="primary" testID="invitation-failed" />
      )}
      {affiliation.kind === 'ready' && (
        <InvitationContent
          authState={authState}
          affiliation={affiliation.data}
          onShare={() => model.share(affiliation.data.code)}
        />
      )}
    </SettingScreenScaffold>
  );
}

/**
 * Rendered only once the figures are there, so it has no loading or empty state of its own.
 */
function InvitationContent({
  authState,
  affiliation,
  onShare,
}: {
  /**
   * Needed for the header alone; the figures come from `affiliation`.
   */
  authState: UserAuthState;
  affiliation: AffiliationResult;
  /**
   * Takes no argument, as the page has already bound the code to it.
   */
  onShare: () => void;
}) {
  // The offer is one sentence in three pieces, two translated and `BONUS_TEXT` between them. The
  // pieces are joined without added spaces, so the spacing has to be part of the texts.
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="invitation">
      <View style={styles.header}>
        <SettingHeader user={authState.user} />
      </View>
      <Image
        source={invitationPicture}
        style={styles.picture}
        contentFit="contain"
        testID="invitation-picture"
      />
      <Text style={styles.offer} testID="invitation-offer">
        {t('invitation.participateChallenge')}
        <Text style={styles.bonus}>{BONUS_TEXT}</Text>
        {t('invitation.forEveryCompletedAffiliation')}
      </Text>
      <View style={styles.gap24} />
      <View style={styles.shareLine}>
        <AffiliateShareLine />
      </View>
      <View style={styles.gap16} />
      <AffiliateShareButton onShare={onShare} />
      <View style={styles.gap24} />
      <AffiliateTotals usersAffiliateds={affiliation.usersAffiliateds} heading="title" />
      <View style={styles.gap16} />
      {Typography.thinText(t('invitation.offerValidityDisclaimer'), {
        testID: 'invitation-disclaimer',
      })}
    </ScrollView>
  );
}

/**
 * The content centres its children, so the header, the picture and the share line must ask for the
 * full width with `alignSelf`. The picture's height follows from that width: 300 wide gives 200
 * high. `bonus` sets a colour only, since a nested `Text` inherits the font and size of `offer`.
 */
const styles = StyleSheet.create({
  content: { padding: 32, alignItems: 'center' },
  header: { alignSelf: 'stretch' },
  picture: { alignSelf: 'stretch', aspectRatio: 3 / 2, marginVertical: 16 },
  offer: {
    ...montserrat(600),
    fontSize: 20,
    letterSpacing: 0,
    color: colours.black,
    textAlign: 'center',
  },
  bonus: { color: AFFILIATE_PINK },
  shareLine: { alignSelf: 'stretch', paddingHorizontal: 24 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
