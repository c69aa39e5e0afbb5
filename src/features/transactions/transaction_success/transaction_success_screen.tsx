// The page after a transfer, a paid request or a swap: its title and message, the check mark, the
// transaction's shortened id with the way to its explorer page, and the way back to the wallet.
// Everything it shows comes from its route; it needs nobody signed in.
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { Buttons } from '../../../shared/widgets/buttons';
import { ScaffoldWithBackButton } from '../../../shared/widgets/layout/scaffold_with_back_button';
import { Typography } from '../../../shared/widgets/typography';
import { shortTransactionId } from './transaction_success_model';
import { useTransactionSuccessViewModel } from './use_transaction_success_view_model';

/**
 * The bundler resolves the picture from this literal path and require returns an asset number,
 * hence the cast.
 */
const checkedPicture = require('../../../../assets/images/checked-tx.png') as number;

/**
 * Plain strings, and two of them may be empty: the page then drops the block that belongs to them
 * instead of leaving a hole.
 */
export interface TransactionSuccessScreenProps {
  /**
   * When empty, the 32-point gap under it goes too, so the message moves up to the top.
   */
  title: string;
  /**
   * Drawn without a check, unlike the other two.
   */
  message: string;
  /** The transaction's base58 signature (a swap's request id when it gave none). */
  transactionId: string;
}

/**
 * Lays the page out as one column from top to bottom. The flexible spacer after the id block takes
 * the height left over, which keeps the button at the bottom whether or not the title and the id
 * are there. An empty id hides the explorer link along with the id text, since there would be no
 * transaction to open.
 */
export function TransactionSuccessScreen({
  title,
  message,
  transactionId,
}: TransactionSuccessScreenProps) {
  const { t } = useTranslation();
  // Takes the whole id: the explorer needs all of it, and the shortening is applied only to the
  // text on the page.
  const model = useTransactionSuccessViewModel(transactionId);
  return (
    <ScaffoldWithBackButton noPadding>
      <View style={styles.column} testID="transaction-success">
        <View style={styles.gap16} />
        {title !== '' && (
          <>
            {Typography.title(title, { textAlign: 'center', testID: 'transaction-success-title' })}
            <View style={styles.gap32} />
          </>
        )}
        <Text style={styles.message} testID="transaction-success-message">
          {message}
        </Text>
        <View style={styles.gap32} />
        <Image
          source={checkedPicture}
          style={styles.picture}
          contentFit="contain"
          testID="transaction-success-picture"
        />
        <View style={styles.gap32} />
        {transactionId !== '' && (
          <>
            {Typography.text(`Transaction ID ${shortTransactionId(transactionId)}`, {
              textAlign: 'center',
              testID: 'transaction-success-id',
            })}
            <View style={styles.gap8} />
            <Pressable
              onPress={model.seeTransaction}
              accessibilityRole="link"
              style={styles.link}
              testID="transaction-success-see"
            >
              <Text style={styles.linkText}>{t('payment.success.seeTransaction')}</Text>
            </Pressable>
          </>
        )}
        <View style={styles.flex} />
        {Buttons.primaryButton({
          content: t('payment.success.button'),
          onPress: model.backToWallet,
          testID: 'transaction-success-button',
        })}
        <View style={styles.gap16} />
      </View>
    </ScaffoldWithBackButton>
  );
}

/**
 * The column stretches its children to full width, so the picture and the link centre themselves.
 * For the link this also keeps the area that reacts to a tap as narrow as its text. The column's
 * margin of 16 stands in for the scaffold's padding, which noPadding turns off.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch', margin: 16 },
  flex: { flex: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  message: { ...montserrat(600), fontSize: 16, color: colours.black, textAlign: 'center' },
  picture: { width: 160, height: 160, alignSelf: 'center' },
  link: { alignSelf: 'center' },
  linkText: {
    ...montserrat(500),
    fontSize: 14,
    color: colours.teal,
    textDecorationLine: 'underline',
  },
});
