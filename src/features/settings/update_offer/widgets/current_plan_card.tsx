// The card of the user's current plan, in the plan's colour: its name, its badge, and the link
// that opens the account deletion.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SubscriptionPlan } from '../../../../core/network/api/models/db/subscription_plan';
import { cssColour } from '../../../../core/theme/colour_scheme';
import { montserrat } from '../../../../core/theme/fonts';
import { colours } from '../../../../core/theme/tokens';
import { CardDecorations } from '../../../../shared/widgets/cards/balance_card';
import { PlanBadge } from '../../../../shared/widgets/plan_badge';
import { hexToColor } from '../update_offer_model';

export interface CurrentPlanCardProps {
  /**
   * Required: the page leaves the whole card out when the user has no current plan.
   */
  plan: SubscriptionPlan;
  /**
   * Runs on a press of the underlined link. The card deletes nothing itself; the page answers by
   * opening the confirmation dialog.
   */
  onRequestCancellation: () => void;
}

/**
 * The plan's colour text goes through the same reading as the offers', so an unreadable one gives
 * the default colour instead of an invalid style. The texts and the badge's name are white
 * whatever that colour is. The name is put in capitals here, so the plan keeps its own spelling
 * elsewhere.
 */
export function CurrentPlanCard({ plan, onRequestCancellation }: CurrentPlanCardProps) {
  const { t } = useTranslation();
  return (
    <View
      style={[styles.card, { backgroundColor: cssColour(hexToColor(plan.color)) }]}
      testID="update-offer-current"
    >
      <View style={styles.row}>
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
      <Text style={styles.name}>{plan.name.toUpperCase()}</Text>
      <Pressable onPress={onRequestCancellation} testID="update-offer-cancel-account">
        <Text style={styles.link}>{t('subscription.requestAccountCancellation')}</Text>
      </Pressable>
      <CardDecorations />
    </View>
  );
}

/**
 * The card stretches because the page aligns its content to the start; without that it would
 * shrink to its widest child.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 16, padding: 16 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  activeOffer: { ...montserrat(600), fontSize: 12, color: colours.white },
  name: { ...montserrat(700), fontSize: 24, color: colours.white },
  link: {
    ...montserrat(400),
    fontSize: 12,
    color: colours.white,
    textDecorationLine: 'underline',
    textDecorationColor: colours.white,
  },
});
