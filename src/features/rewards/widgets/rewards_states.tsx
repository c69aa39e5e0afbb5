// The waiting and failed views of the rewards pages, in place of their content.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { Buttons } from '../../../shared/widgets/buttons';
import { Typography } from '../../../shared/widgets/typography';

const ERROR_RED = '#EF5350';
const RETRY_CYAN = '#00BCD4';

/**
 * The spinner is centred in whatever height the parent gives, since the style takes its size from
 * `flex: 1`.
 */
export function RewardsWaiting({ testID }: { testID: string }) {
  return (
    <View style={styles.centred} testID={testID}>
      <ActivityIndicator color={colours.teal} />
    </View>
  );
}

/**
 * The network error with its retry: a raised cyan button, or the primary button where the page
 * asks for it.
 */
export function RewardsFailed({
  onRetry,
  retry = 'raised',
  testID,
}: {
  /**
   * Both buttons get this same callback, and the view keeps no state of its own: it stays as it is
   * after a press until the parent renders something else.
   */
  onRetry: () => void;
  /**
   * Left out, it falls back to the raised button.
   */
  retry?: 'raised' | 'primary';
  /**
   * Names the outer view and, with a suffix, the button: `page-failed` gives `page-failed-retry`.
   * Renaming one therefore renames the other for tests.
   */
  testID: string;
}) {
  const { t } = useTranslation();
  // Translated once, ahead of the choice of button, so both variants carry the same words.
  const label = t('buttons.retry');
  return (
    <View style={styles.centred} testID={testID}>
      <MaterialIcons name="error-outline" size={64} color={ERROR_RED} />
      <View style={styles.gap16} />
      {Typography.title(t('errors.networkError'), { textAlign: 'center' })}
      <View style={styles.gap24} />
      {retry === 'primary' ? (
        Buttons.primaryButton({ content: label, onPress: onRetry, testID: `${testID}-retry` })
      ) : (
        <Button
          mode="elevated"
          buttonColor={RETRY_CYAN}
          textColor={colours.white}
          labelStyle={styles.retryLabel}
          onPress={onRetry}
          testID={`${testID}-retry`}
        >
          {label}
        </Button>
      )}
    </View>
  );
}

/**
 * `centred` needs a parent with a height of its own, or `flex: 1` has no room to centre in.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  retryLabel: { ...montserrat(500), color: colours.white },
});
