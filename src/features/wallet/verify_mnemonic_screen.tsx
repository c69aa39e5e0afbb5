// The check of the new phrase: the user rebuilds it by picking its shuffled words in order, and
// the wallet is created as soon as the picked words equal the phrase.
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { colours } from '../../core/theme/tokens';
import { usePreventScreenCapture } from '../../platform/screen_capture';
import type { UserAuthState } from '../../shared/models/user_state';
import { PageExtraGuard, UserAuthGuard } from '../../shared/utils/guards';
import { Buttons } from '../../shared/widgets/buttons';
import { ScaffoldWithRoundedCorner } from '../../shared/widgets/layout/scaffold_with_rounded_corner';
import { Typography } from '../../shared/widgets/typography';
import { useVerifyMnemonicViewModel } from './use_verify_mnemonic_view_model';

/**
 * Holds no state of its own: the view model owns the chips and the selection, and this page draws
 * them and passes taps back. A shuffled chip is tapped by its index, since a phrase may hold the
 * same word twice; a word in the box is taken back by its text, so the first copy goes, whichever
 * copy was tapped. Both lists use the index as key because a repeated word would not be a unique
 * one.
 */
function VerifyMnemonicPage({ phrase, authState }: { phrase: string; authState: UserAuthState }) {
  const { t } = useTranslation();
  // The phrase page stays in the stack below with its own key, "generate-mnemonic", so both blocks
  // are in force while this page is on top.
  usePreventScreenCapture('verify-mnemonic');
  const model = useVerifyMnemonicViewModel(phrase, authState);

  return (
    <ScaffoldWithRoundedCorner>
      <ScrollView contentContainerStyle={styles.content} testID="verify-mnemonic">
        {Typography.title(t('verifyMnemonic.title'), { textAlign: 'center' })}
        <View style={styles.gap} />
        {Typography.text(t('verifyMnemonic.description'), { textAlign: 'center' })}
        <View style={styles.gap} />
        <View style={styles.selectionBox} testID="verify-selection">
          <View style={styles.selectedWords}>
            {model.selection.map((word, index) => (
              <Pressable
                key={index}
                onPress={() => model.removeWord(word)}
                style={styles.selectedChip}
                accessibilityRole="button"
                testID={`verify-selected-${index}`}
              >
                {Typography.text(word, { style: styles.chipText })}
              </Pressable>
            ))}
          </View>
          {model.matches
            ? Typography.text(t('verifyMnemonic.congrats'), {
                textAlign: 'center',
                style: styles.congrats,
                testID: 'verify-congrats',
              })
            : null}
        </View>
        <View style={styles.gap} />
        <View style={styles.chips}>
          {model.chips.map((word, index) => {
            // A picked chip keeps its place and only its text changes colour; a second tap on it
            // is ignored by `pickChip`. With "legal" twice in the phrase and picked once, one of
            // its two chips reads as selected and the other can still be picked. The boolean also
            // goes into the accessibility state, which the tests read.
            const picked = model.picked[index] ?? false;
            return (
              <Pressable
                key={index}
                onPress={() => model.pickChip(index)}
                style={styles.chip}
                accessibilityRole="button"
                accessibilityState={{ selected: picked }}
                testID={`verify-chip-${index}`}
              >
                {Typography.text(word, { style: [styles.chipText, picked && styles.pickedText] })}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.gap} />
        {Buttons.primaryButton({
          content: t('verifyMnemonic.finish'),
          loading: model.isCreating,
          onPress: model.finish,
          testID: 'verify-finish',
        })}
      </ScrollView>
    </ScaffoldWithRoundedCorner>
  );
}

/**
 * `mnemonic`: the new phrase, handed over in memory. None when the page was opened by its
 * address or reloaded: the wallet creation starts again from its first page, which draws a new one.
 */
export function VerifyMnemonicScreen({ mnemonic }: { mnemonic: string | null }) {
  // The two guards run from the outside in: first a signed-in user, then the phrase. The page is a
  // component of its own because its hooks need both values from their first render, and hooks
  // cannot be called after a condition here.
  return (
    <UserAuthGuard
      builder={({ user }) => (
        <PageExtraGuard
          extra={mnemonic}
          flowStart={() => TypeSafeNavigation.goToCreateWallet()}
          builder={(phrase) => <VerifyMnemonicPage phrase={phrase} authState={user} />}
        />
      )}
    />
  );
}

/**
 * The box is at least 180 high, so it already has its place while no word is picked. Its chips are
 * white on the box's grey.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  gap: { height: 24 },
  selectionBox: {
    minHeight: 180,
    padding: 16,
    backgroundColor: colours.lightGrey,
    borderRadius: 16,
  },
  selectedWords: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 12,
    rowGap: 16,
  },
  selectedChip: {
    backgroundColor: colours.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  congrats: { marginTop: 8, fontSize: 12, color: colours.teal },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 6,
    rowGap: 8,
  },
  chip: {
    backgroundColor: colours.lightGrey,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipText: { fontSize: 12 },
  pickedText: { color: colours.disabled },
});
