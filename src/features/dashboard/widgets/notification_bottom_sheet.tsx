// The notifications sheet the drawer opens. Notifications have no source yet: the loader waits a
// moment and finds none, so the sheet shows its spinner, then that there is nothing yet.
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { cssColour } from '../../../core/theme/colour_scheme';
import { withMontserratFace } from '../../../core/theme/fonts';
import { useAppTheme } from '../../../core/theme/theme';
import { colours } from '../../../core/theme/tokens';
import { useNotifications } from '../../../shared/queries/notifications';
import { queryView } from '../../../shared/queries/query_view';
import { NotificationBell } from './notification_bell';

/** The sheet stops this far below the screen's top edge. */
const TOP_GAP = 80;

export function NotificationBottomSheet() {
  const { t } = useTranslation();
  const { textStyles } = useAppTheme();
  const window = useWindowDimensions();
  const view = queryView(useNotifications(), { isEmpty: (found) => found.length === 0 });

  return (
    // The sheet's own frame already keeps 24 px at the sides and below.
    <View style={[styles.box, { height: window.height - TOP_GAP }]} testID="notification-sheet">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.grabBar} />
        <View style={styles.header}>
          <Text style={withMontserratFace([textStyles.titleMedium, styles.title])}>
            {t('bottom_sheet.notification.new_notification')}
          </Text>
          <NotificationBell />
        </View>
        <View style={styles.gap} />
        {view.kind === 'loading' && (
          <View style={styles.loading}>
            <ActivityIndicator color={colours.teal} testID="notification-loading" />
          </View>
        )}
        {view.kind === 'empty' && (
          <Text style={withMontserratFace(textStyles.titleSmall)} testID="notification-empty">
            {t('bottom_sheet.notification.no_notification_yet')}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 16 },
  column: { alignItems: 'stretch' },
  grabBar: {
    alignSelf: 'center',
    width: 24,
    height: 4,
    borderRadius: 2,
    backgroundColor: cssColour(0xff1a1a23),
    marginBottom: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18 },
  gap: { height: 32 },
  loading: { alignItems: 'center', paddingVertical: 32 },
});
