// The new wallet's recovery phrase, for the user to write down. One phrase is drawn when the page
// opens and kept for its life, so coming back from the check shows the same words.
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { colours } from '../../core/theme/tokens';
import { usePreventScreenCapture } from '../../platform/screen_capture';
import { UserAuthGuard } from '../../shared/utils/guards';
import { Buttons } from '../../shared/widgets/buttons';
import { ScaffoldWithRoundedCorner } from '../../shared/widgets/layout/scaffold_with_rounded_corner';
import { Typography } from '../../shared/widgets/typography';
import { useGenerateMnemonicViewModel } from './use_generate_mnemonic_view_model';
import { phraseWords } from './wallet_creation_model';

function GenerateMnemonicPage() {
  const { t } = useTranslation();
  usePreventScreenCapture('generate-mnemonic');
  const { phrase } = useGenerateMnemonicViewModel();

  return (
    <ScaffoldWithRoundedCorner>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="generate-mnemonic"
      >
        {Typography.title(t('generateMnemonic.title'), { textAlign: 'center' })}
        <View style={styles.gap} />
        {Typography.text(t('generateMnemonic.description'), { textAlign: 'center' })}
        <View style={styles.gap} />
        <View style={styles.words}>
          {phraseWords(phrase).map((word, index) => (
            <View key={index} style={styles.chip} testID={`mnemonic-word-${index}`}>
              {Typography.text(word, { style: styles.chipText })}
            </View>
          ))}
        </View>
        <View style={styles.gap} />
        <View style={styles.warning} testID="generate-mnemonic-warning">
          {Typography.boldText(t('generateMnemonic.warning'), {
            textAlign: 'center',
            style: styles.warningText,
          })}
        </View>
        <View style={styles.gap} />
        {Buttons.primaryButton({
          onPress: () => void TypeSafeNavigation.pushToVerifyMnemonic(phrase),
          testID: 'generate-mnemonic-continue',
        })}
      </ScrollView>
    </ScaffoldWithRoundedCorner>
  );
}

export function GenerateMnemonicScreen() {
  return <UserAuthGuard builder={() => <GenerateMnemonicPage />} />;
}

/** How far the warning's shadow reaches past its box: its offset and its blur. */
const SHADOW_REACH = 16;

const styles = StyleSheet.create({
  // A scroll view cuts what overflows it: it reaches into the sheet's side padding by the
  // shadow's reach, and its content keeps its place, so the shadow shows whole.
  scroll: { marginHorizontal: -SHADOW_REACH },
  content: { paddingVertical: 16, paddingHorizontal: SHADOW_REACH },
  gap: { height: 24 },
  words: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  chip: {
    backgroundColor: colours.lightGrey,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipText: { fontSize: 12 },
  warning: {
    padding: 16,
    backgroundColor: colours.faintGrey,
    borderRadius: 24,
    boxShadow: '5px 6px 10px rgba(0, 0, 0, 0.07)',
  },
  warningText: { fontSize: 16, color: colours.rose },
});
