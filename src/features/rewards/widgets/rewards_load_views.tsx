// What the rewards pages show in place of their content: the spinner while they load, and the
// error view, with its one way on, when a load failed or the page has nothing to show.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { cssColour } from '../../../core/theme/colour_scheme';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { Buttons } from '../../../shared/widgets/buttons';
import { Typography } from '../../../shared/widgets/typography';

const errorRed = cssColour(0xffef5350);
const cyan = cssColour(0xff00bcd4);

export function RewardsWaiting({ testID }: { testID: string }) {
  return (
    <View style={styles.centred} testID={testID}>
      <ActivityIndicator color={colours.teal} />
    </View>
  );
}

export interface RewardsErrorViewProps {
  message: string;
  actionLabel: string;
  onAction: () => void;
  /** A raised cyan button, or the primary one where the page asks for it. */
  button?: 'raised' | 'primary';
  testID: string;
}

export function RewardsErrorView({
  message,
  actionLabel,
  onAction,
  button = 'raised',
  testID,
}: RewardsErrorViewProps) {
  return (
    <View style={styles.centred} testID={testID}>
      <MaterialIcons name="error-outline" size={64} color={errorRed} />
      <View style={styles.gap16} />
      {Typography.title(message, { textAlign: 'center' })}
      <View style={styles.gap24} />
      {button === 'primary' ? (
        Buttons.primaryButton({
          content: actionLabel,
          onPress: onAction,
          testID: `${testID}-action`,
          style: styles.primary,
        })
      ) : (
        <Button
          mode="elevated"
          buttonColor={cyan}
          textColor={colours.white}
          labelStyle={styles.label}
          onPress={onAction}
          testID={`${testID}-action`}
        >
          {actionLabel}
        </Button>
      )}
    </View>
  );
}

/** The error view of a load that failed, whose one way on is to load again. */
export function RewardsLoadFailed({
  onRetry,
  button,
  testID,
}: Pick<RewardsErrorViewProps, 'button' | 'testID'> & { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <RewardsErrorView
      message={t('errors.networkError')}
      actionLabel={t('buttons.retry')}
      onAction={onRetry}
      button={button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colours.transparent,
  },
  gap16: { height: 16 },
  gap24: { height: 24 },
  label: { ...montserrat(500), color: colours.white },
  primary: { alignSelf: 'stretch' },
});
