// The subscription offers: the user, the current plan with the way to close the account, then
// every plan on offer, cheapest first. Paid plans are faded and none can be chosen yet.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { TFunction } from 'i18next';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import type { SubscriptionPlan } from '../../../core/network/api/models/db/subscription_plan';
import { cssColour } from '../../../core/theme/colour_scheme';
import { montserrat } from '../../../core/theme/fonts';
import { colours, divider } from '../../../core/theme/tokens';
import type { UserAuthState } from '../../../shared/models/user_state';
import { UserAuthGuard } from '../../../shared/utils/guards';
import { Avatar } from '../../../shared/widgets/avatar';
import { CardDecorations } from '../../../shared/widgets/cards/balance_card';
import { PlanBadge } from '../../../shared/widgets/plan_badge';
import { Typography } from '../../../shared/widgets/typography';
import { SettingScreenScaffold } from '../widgets/setting_screen_scaffold';
import { DeleteUserDialog } from './delete_user_dialog';
import { DIMMED_OPACITY, type OfferCard, hexToColor } from './update_offer_model';
import { useDeleteUserDialogViewModel } from './use_delete_user_dialog_view_model';
import { useUpdateOfferViewModel } from './use_update_offer_view_model';

/** The sheet while the plans load or after they failed: a nearly transparent dark grey. */
const WAITING_SHEET = cssColour(0x16171a1f);
const ERROR_RED = cssColour(0xffef5350);
const ERROR_GREY = cssColour(0xff616161);
const RETRY_CYAN = cssColour(0xff00bcd4);

export function UpdateOfferScreen() {
  const deletion = useDeleteUserDialogViewModel();
  const deleting = deletion.dialog.target;
  return (
    <View style={styles.page}>
      <UserAuthGuard
        builder={({ user }) => (
          <UpdateOfferBody
            authState={user}
            onRequestCancellation={() => deletion._showDeleteConfirmation(user)}
          />
        )}
      />
      {deleting && <DeleteUserDialog authState={deleting} deletion={deletion} />}
    </View>
  );
}

function UpdateOfferBody({
  authState,
  onRequestCancellation,
}: {
  authState: UserAuthState;
  onRequestCancellation: () => void;
}) {
  const { t } = useTranslation();
  const { view, current, retry } = useUpdateOfferViewModel(authState);
  const { user } = authState;

  if (view.kind === 'loading' || view.kind === 'failed') {
    return (
      <SettingScreenScaffold backgroundColor={WAITING_SHEET}>
        {view.kind === 'loading' ? (
          <View style={styles.waiting} testID="update-offer-loading">
            <ActivityIndicator color={colours.teal} />
          </View>
        ) : (
          <View style={styles.waiting} testID="update-offer-failed">
            <MaterialCommunityIcons name="alert-circle-outline" size={64} color={ERROR_RED} />
            <View style={styles.gap16} />
            <Text style={styles.errorText}>{t('errors.networkError')}</Text>
            <View style={styles.gap24} />
            <Button
              mode="elevated"
              buttonColor={RETRY_CYAN}
              textColor={colours.black}
              onPress={retry}
              testID="update-offer-retry"
            >
              {t('buttons.retry')}
            </Button>
          </View>
        )}
      </SettingScreenScaffold>
    );
  }

  // An empty answer lists no plan.
  const cards = view.kind === 'ready' ? view.data : [];
  return (
    <SettingScreenScaffold>
      <ScrollView contentContainerStyle={styles.content} testID="update-offer">
        <View style={styles.userRow}>
          <Avatar
            photoUrl={user.photoUrl}
            size={48}
            glyphSize={38}
            testIDs={{ photo: 'update-offer-photo', placeholder: 'update-offer-glyph' }}
          />
          <View style={styles.identity}>
            <Text style={styles.name}>{`${user.firstName} ${user.lastName}`}</Text>
            <Text style={styles.email}>{user.email}</Text>
          </View>
        </View>
        <View style={styles.gap32} />
        {current !== undefined && (
          <CurrentPlanCard plan={current} onRequestCancellation={onRequestCancellation} />
        )}
        <Text style={styles.upgrade}>{t('subscription.upgradeOffer')}</Text>
        {current !== undefined && (
          <Text style={styles.desc}>{t('subscription.desc', { plan: current.name })}</Text>
        )}
        {cards.map((card) => (
          <View key={card.id} style={styles.offer}>
            {_buildOfferCard(card, t)}
          </View>
        ))}
      </ScrollView>
    </SettingScreenScaffold>
  );
}

function CurrentPlanCard({
  plan,
  onRequestCancellation,
}: {
  plan: SubscriptionPlan;
  onRequestCancellation: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View
      style={[styles.currentCard, { backgroundColor: cssColour(hexToColor(plan.color)) }]}
      testID="update-offer-current"
    >
      <View style={styles.currentRow}>
        <Text style={styles.activeOffer}>{t('subscription.activeOffer')}</Text>
        <PlanBadge
          plan={plan}
          nameColour={colours.white}
          tint={colours.white}
          nameLineHeight={16}
          inert
          testID="update-offer-badge"
        />
      </View>
      <Text style={styles.currentName}>{plan.name.toUpperCase()}</Text>
      <Pressable onPress={onRequestCancellation} testID="update-offer-cancel-account">
        <Text style={styles.cancelLink}>{t('subscription.requestAccountCancellation')}</Text>
      </Pressable>
      <CardDecorations />
    </View>
  );
}

/** One plan's card, faded unless it is free, with its status pill hanging below it. */
function _buildOfferCard(card: OfferCard, t: TFunction): ReactElement {
  const colour = cssColour(card.colour);
  const [first, ...others] = card.texts;
  const price =
    card.price.kind === 'free'
      ? t('subscription.free').toUpperCase()
      : `${card.price.amount}€/${t('subscription.month')}`;
  return (
    <View
      style={[styles.card, { opacity: card.dimmed ? DIMMED_OPACITY : 1 }]}
      testID={`offer-card-${card.id}`}
    >
      <View style={[styles.cardBox, { borderColor: colour }]} testID={`offer-card-${card.id}-box`}>
        <Text style={[styles.cardName, { color: colour }]} testID={`offer-card-${card.id}-name`}>
          {card.name.toUpperCase()}
        </Text>
        <Text style={styles.price} testID={`offer-card-${card.id}-price`}>
          {price}
        </Text>
        <View style={styles.divider8} />
        {first !== undefined && (
          <>
            <Text style={[styles.firstText, { color: colour }]}>{first}</Text>
            <View style={styles.gap16} />
          </>
        )}
        {others.map((text, index) => (
          <Text key={index} style={styles.otherText}>
            {text}
          </Text>
        ))}
        <View style={styles.divider16} />
        <Text style={styles.engagement}>{t('subscription.engagement')}</Text>
      </View>
      <View style={styles.pillRow} pointerEvents="box-none">
        <Pressable
          android_ripple={{ color: colours.inkOnDark }}
          style={styles.pill}
          testID={`offer-card-${card.id}-status`}
        >
          {Typography.boldText(
            t(card.isCurrent ? 'subscription.currentOffer' : 'subscription.notReady'),
            { style: styles.pillText },
          )}
        </Pressable>
      </View>
    </View>
  );
}

const dividerLine = { height: 2, backgroundColor: divider.colour, alignSelf: 'stretch' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  waiting: {
    flex: 1,
    backgroundColor: WAITING_SHEET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { ...montserrat(600), fontSize: 18, color: ERROR_GREY, textAlign: 'center' },
  content: { padding: 24, alignItems: 'flex-start' },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  identity: { alignItems: 'flex-start' },
  name: { ...montserrat(600), fontSize: 16, color: colours.black },
  email: { ...montserrat(400), fontSize: 14, color: colours.black },
  currentCard: { alignSelf: 'stretch', borderRadius: 16, padding: 16 },
  currentRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  activeOffer: { ...montserrat(600), fontSize: 12, color: colours.white },
  currentName: { ...montserrat(700), fontSize: 24, color: colours.white },
  cancelLink: {
    ...montserrat(400),
    fontSize: 12,
    color: colours.white,
    textDecorationLine: 'underline',
    textDecorationColor: colours.white,
  },
  upgrade: { ...montserrat(600), fontSize: 18, color: colours.black },
  desc: { ...montserrat(400), fontSize: 14, color: colours.black },
  offer: { alignSelf: 'stretch', marginBottom: 48 },
  card: { alignSelf: 'stretch' },
  cardBox: {
    backgroundColor: colours.white,
    borderWidth: 2,
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 40,
    alignItems: 'center',
  },
  cardName: {
    ...montserrat(900),
    fontSize: 28,
    letterSpacing: 2,
    textAlign: 'center',
  },
  price: {
    ...montserrat(700),
    fontSize: 16,
    letterSpacing: 1,
    color: colours.black,
    textAlign: 'center',
  },
  divider8: { ...dividerLine, marginHorizontal: 24, marginVertical: 8 },
  divider16: { ...dividerLine, marginHorizontal: 24, marginVertical: 16 },
  firstText: { ...montserrat(700), fontSize: 16, alignSelf: 'stretch', textAlign: 'left' },
  otherText: {
    ...montserrat(600),
    fontSize: 12,
    lineHeight: 12 * 1.4,
    color: colours.black,
    alignSelf: 'stretch',
    marginVertical: 4,
  },
  engagement: { ...montserrat(400), fontSize: 10, color: colours.black, textAlign: 'center' },
  pillRow: { position: 'absolute', left: 0, right: 0, bottom: -20, alignItems: 'center' },
  pill: {
    backgroundColor: colours.grey400,
    borderRadius: 25,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  pillText: { color: colours.white, fontSize: 14, letterSpacing: 1 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
