// The profile header of the settings pages: the avatar, the full name, the current offer and the
// plan's badge. It names the plan of the user's first subscription, active or not.
import { StyleSheet, View } from 'react-native';

import type { User } from '../../core/network/api/models/db/user';
import { colours, divider } from '../../core/theme/tokens';
import { Avatar } from './avatar';
import { PlanBadge } from './plan_badge';
import { Typography } from './typography';
import { headerPlan, fullName } from '../models/setting_header_model';

export function SettingHeader({ user }: { user: User }) {
  // Undefined for a user without subscriptions. The offer line and the badge both hang on this one
  // value, so they show or vanish together and can't name different plans.
  const plan = headerPlan(user);
  return (
    <View style={styles.box} testID="setting-header">
      <View style={styles.row}>
        <Avatar
          photoUrl={user.photoUrl}
          size={48}
          glyphSize={36}
          testIDs={{ photo: 'setting-header-photo', placeholder: 'setting-header-glyph' }}
        />
        <View style={styles.gap} />
        <View style={styles.identity}>
          {Typography.boldText(fullName(user), {
            style: styles.name,
            testID: 'setting-header-name',
          })}
          {plan !== undefined &&
            Typography.boldText(`Offre ${plan.name}`, {
              style: styles.offer,
              testID: 'setting-header-offer',
            })}
        </View>
        {plan !== undefined && <PlanBadge plan={plan} testID="setting-header-badge" />}
      </View>
    </View>
  );
}

/**
 * The identity column takes all the width that the avatar, the gap and the badge leave, which
 * keeps the badge at the right end however short the name is. Without a badge the column runs to
 * the edge. The bottom padding belongs to the box that draws the border, so the dividing line sits
 * 24 below the row instead of touching the avatar.
 */
const styles = StyleSheet.create({
  box: { paddingBottom: 24, borderBottomWidth: 2, borderBottomColor: divider.colour },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 15 },
  identity: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: 16 },
  offer: { fontSize: 14, color: colours.teal },
});
