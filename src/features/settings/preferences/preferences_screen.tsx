// The preferences: the app's language and the display currency, each a list of radio rows
// whose choice takes effect at once, without a save.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import type { UserAuthState } from '../../../shared/models/user_state';
import { UserAuthGuard } from '../../../shared/utils/guards';
import { Typography } from '../../../shared/widgets/typography';
import { SettingHeader } from '../../../shared/widgets/setting_header';
import { SettingScreenScaffold } from '../../../shared/widgets/layout/setting_screen_scaffold';
import { usePreferencesViewModel } from './use_preferences_view_model';

/**
 * The page is built from inside the guard's builder, so its hooks start with a `UserAuthState` in
 * hand, which the view model needs for its first currency. The builder returns a `PreferencesPage`
 * element rather than the page's contents, so the choices live in that component's own state.
 */
export function PreferencesScreen() {
  return <UserAuthGuard builder={({ user }) => <PreferencesPage user={user} />} />;
}

/**
 * A tap goes to the model, whose state change redraws the page with fresh `selected` flags. Labels
 * arrive as keys and are translated here, so they follow a language switch. `chooseLanguage` takes
 * the whole choice, since it needs both code and locale, while `chooseCurrency` needs the code
 * alone.
 */
function PreferencesPage({ user }: { user: UserAuthState }) {
  const { t } = useTranslation();
  const model = usePreferencesViewModel(user);
  return (
    <SettingScreenScaffold>
      <ScrollView contentContainerStyle={styles.content} testID="preferences">
        <SettingHeader user={user.user} />
        {Typography.title(t('preferences.title'))}
        <View style={styles.gap24} />
        {_buildSectionTitle(t('preferences.language'))}
        {model.languages.map((choice) => (
          <RadioOption
            key={choice.code}
            label={t(choice.labelKey)}
            flag={choice.flag}
            selected={choice.selected}
            onTap={() => model.chooseLanguage(choice)}
            testID={`preferences-language-${choice.code}`}
          />
        ))}
        <View style={styles.gap24} />
        {_buildSectionTitle(t('preferences.currency'))}
        {model.currencies.map((choice) => (
          <RadioOption
            key={choice.code}
            label={t(choice.labelKey)}
            selected={choice.selected}
            onTap={() => model.chooseCurrency(choice.code)}
            testID={`preferences-currency-${choice.code}`}
          />
        ))}
      </ScrollView>
    </SettingScreenScaffold>
  );
}

/**
 * Called as a plain function, not rendered as a component: `text` must already be translated, and
 * a hook added here would count as one of the page's own.
 */
function _buildSectionTitle(text: string) {
  return Typography.text(text, { style: styles.sectionTitle });
}

interface RadioOptionProps {
  label: string;
  /** Shown after the label, unless empty. */
  flag?: string;
  /**
   * The row keeps no state of its own: the circle changes when the parent renders again with a new
   * value.
   */
  selected: boolean;
  /**
   * Runs on a tap of the chosen row as well, as nothing here filters it out.
   */
  onTap: () => void;
  testID: string;
}

/** One choice: its circle, filled teal with a white dot while chosen, its label and its flag. */
function RadioOption({ label, flag = '', selected, onTap, testID }: RadioOptionProps) {
  // The role and `aria-checked` tell a screen reader what the circle shows by colour alone. The
  // flag is compared with `''` because `flag && …` would leave the empty string itself as a child
  // of the `View`, and React Native takes text only inside `Text`. Currency rows pass no flag, so
  // they drop the 8 px gap too.
  return (
    <TouchableRipple
      onPress={onTap}
      borderless
      rippleColor={colours.inkOnLight}
      style={styles.option}
      role="radio"
      aria-checked={selected}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={[styles.circle, selected ? styles.circleOn : styles.circleOff]}>
          {selected && <MaterialCommunityIcons name="circle" size={8} color={colours.white} />}
        </View>
        <View style={styles.gap12} />
        <Text style={[styles.label, { color: selected ? colours.grey800 : colours.grey600 }]}>
          {label}
        </Text>
        {flag !== '' && (
          <>
            <View style={styles.gap8} />
            <Text style={styles.flag}>{flag}</Text>
          </>
        )}
      </View>
    </TouchableRipple>
  );
}

/**
 * The circle is 20 px with a 2 px border in both states, so choosing a row does not shift its
 * label. That leaves 16 px inside, and the 8 px dot sits with 4 px around it.
 */
const styles = StyleSheet.create({
  content: { padding: 32 },
  gap24: { height: 24 },
  gap12: { width: 12 },
  gap8: { width: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '600', color: colours.grey800 },
  option: {
    marginBottom: 8,
    borderRadius: 8,
    paddingHorizontal: 4,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: colours.teal, borderColor: colours.teal },
  circleOff: { backgroundColor: colours.grey300, borderColor: colours.grey400 },
  label: { ...montserrat(500), fontSize: 16 },
  flag: { fontSize: 18 },
});
