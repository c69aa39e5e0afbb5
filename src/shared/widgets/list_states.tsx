// The waiting and failed views that a card or page shows in place of a list it is loading.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { montserrat } from '../../core/theme/fonts';
import { colours, elevatedButton } from '../../core/theme/tokens';
import { Typography } from './typography';

/** A spinner over what is being loaded. */
export function ListLoading({
  label,
  testID,
  textAlign,
}: {
  label: string;
  testID: string;
  textAlign?: TextStyle['textAlign'];
}) {
  return (
    <View style={styles.centred} testID={testID}>
      <ActivityIndicator />
      <View style={styles.gap8} />
      {Typography.text(label, { textAlign })}
    </View>
  );
}

/** The error view of a list that could not be loaded, with its retry. */
export function ListFailed({
  message,
  onRetry,
  testID,
  retryTestID,
  gapBeforeRetry = 16,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
  retryTestID: string;
  gapBeforeRetry?: number;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.centred} testID={testID}>
      <MaterialCommunityIcons name="alert-circle" size={48} color={colours.red} />
      <View style={styles.gap16} />
      {Typography.textError(message, { textAlign: 'center' })}
      <View style={{ height: gapBeforeRetry }} />
      <Button
        mode="elevated"
        icon="refresh"
        buttonColor={elevatedButton.background}
        textColor={elevatedButton.foreground}
        labelStyle={styles.retryLabel}
        onPress={onRetry}
        testID={retryTestID}
      >
        {t('walletScreen.retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  retryLabel: { ...montserrat(700), color: elevatedButton.foreground },
});
