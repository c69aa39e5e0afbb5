// The subscription offers: the user, the current plan with the way to close the account, then
// every plan on offer, cheapest first. Paid plans are faded and none can be chosen yet.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { cssColour } from '../../../core/theme/colour_scheme';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import type { UserAuthState } from '../../../shared/models/user_state';
import { UserAuthGuard } from '../../../shared/utils/guards';
import { Avatar } from '../../../shared/widgets/avatar';
import { SettingScreenScaffold } from '../../../shared/widgets/layout/setting_screen_scaffold';
import { DeleteUserDialog } from './delete_user_dialog';
import { useDeleteUserDialogViewModel } from './use_delete_user_dialog_view_model';
import { useUpdateOfferViewModel } from './use_update_offer_view_model';
import { CurrentPlanCard } from './widgets/current_plan_card';
import { _buildOfferCard } from './widgets/offer_card';
import { fullName } from '../../../shared/models/setting_header_model';

/** The sheet while the plans load or after they failed: a nearly transparent dark grey. */
const WAITING_SHEET = cssColour(0x16171a1f);
/**
 * The leading ff is the alpha, so these three are opaque, unlike the sheet above, whose 0x16 is 22
 * of 255, about 9 %.
 */
const ERROR_RED = cssColour(0xffef5350);
const ERROR_GREY = cssColour(0xff616161);
const RETRY_CYAN = cssColour(0xff00bcd4);

/**
 * Joins the page to the deletion dialog. The link in the current plan's card calls up to here, the
 * guard's user becomes the dialog's target, and having a target is what mounts the dialog. The
 * dialog is a sibling drawn after the guard, so it lies outside whatever the guard builds or
 * replaces.
 */
export function UpdateOfferScreen() {
  // Called here and not in the body, whose state would be lost if the guard stopped building it,
  // for example at the sign-out that ends a deletion.
  const deletion = useDeleteUserDialogViewModel();
  // The account the dialog was opened for. The dialog is given this one and not the guard's latest
  // user, so both it and its actions stay with the same account.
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

/**
 * Draws the waiting sheet, with a spinner or the failure and its retry, or else the list. The
 * header and the current plan belong to the list, so they too wait for the plans.
 */
function UpdateOfferBody({
  authState,
  onRequestCancellation,
}: {
  authState: UserAuthState;
  /**
   * Takes no argument, since the page has already bound the user to it.
   */
  onRequestCancellation: () => void;
}) {
  const { t } = useTranslation();
  // `current` comes from the signed-in user, so it can be set even when the offers lack that plan:
  // its card is then shown at the top and no offer is marked. The hooks stay above the early
  // return, as React needs the same ones at every render.
  const { view, current, retry } = useUpdateOfferViewModel(authState);
  const { user } = authState;

  // Both waiting states leave here, sharing one scaffold. An empty answer is not a failure and
  // goes on to the list.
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
  // Without a current plan its card and the description line go, while the heading and the offers
  // stay. The cards keep the order they arrive in, and their plan ids serve as keys, so the ids
  // must differ.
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
            <Text style={styles.name}>{fullName(user)}</Text>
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

/**
 * The content aligns its children to the start, so an offer has to stretch itself to fill the
 * width. Its 48 px bottom margin also makes room for the status pill, which hangs 20 px below the
 * card and leaves 28 px before the next one.
 */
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
  upgrade: { ...montserrat(600), fontSize: 18, color: colours.black },
  desc: { ...montserrat(400), fontSize: 14, color: colours.black },
  offer: { alignSelf: 'stretch', marginBottom: 48 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
