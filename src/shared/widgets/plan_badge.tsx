// The small badge of the user's plan: its name above a half ellipse in the plan's colour; a tap
// opens the subscription offers.
import { type ColorValue, Pressable, StyleSheet, Text } from 'react-native';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import type { SubscriptionPlan } from '../../core/network/api/models/db/subscription_plan';
import { cssColour } from '../../core/theme/colour_scheme';
import { montserrat } from '../../core/theme/fonts';
import { colours } from '../../core/theme/tokens';
import { planColour } from '../models/plan_colour';
import { AssetIcon } from './icons/asset_icon';

export interface PlanBadgeProps {
  plan: SubscriptionPlan;
  /** The name's colour: white on the dark drawer, the text colour on white pages. */
  nameColour?: ColorValue;
  /** The ellipse's colour; the plan's unless told. */
  tint?: string;
  /** The name's line height; 20 unless told. */
  nameLineHeight?: number;
  /** On the offers themselves, a tap does nothing. */
  inert?: boolean;
  /** The badge's; its tinted ellipse is this followed by "-tint". */
  testID: string;
}

export function PlanBadge({
  plan,
  nameColour = colours.text,
  tint = cssColour(planColour(plan.color)),
  nameLineHeight = 20,
  inert = false,
  testID,
}: PlanBadgeProps) {
  return (
    <Pressable
      onPress={inert ? undefined : () => void TypeSafeNavigation.pushToUpdateOffer()}
      accessibilityRole={inert ? undefined : 'button'}
      style={styles.badge}
      testID={testID}
    >
      <Text style={[styles.name, { color: nameColour, lineHeight: nameLineHeight }]}>
        {plan.name}
      </Text>
      <AssetIcon
        asset="assets/icons/semi_ellipse.svg"
        width={53}
        color={tint}
        testID={`${testID}-tint`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  name: { ...montserrat(700), fontSize: 8 },
});
