// The password change: the current password and the new one twice, in a scroll view that glides
// back to its top after a change.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { UserAuthState } from '../../../shared/models/user_state';
import { UserAuthGuard } from '../../../shared/utils/guards';
import { Buttons } from '../../../shared/widgets/buttons';
import { Typography } from '../../../shared/widgets/typography';
import { SettingScrollPage } from '../widgets/setting_scroll_page';
import { SettingTextField } from '../widgets/setting_text_field';
import { useScrollToTop } from '../widgets/use_scroll_to_top';
import { passwordError, passwordFields } from './account_security_model';
import { useAccountSecurityViewModel } from './use_account_security_view_model';

/**
 * The scroll handle is made here, above the guard, because two children share it: the page is
 * driven by it, and the form calls its `scrollToTop` after a change the backend took. The guard's
 * builder hands over the whole signed-in state; the page needs just `user.user`, while the form
 * takes all of it for the token.
 */
export function AccountSecurityScreen() {
  const { t } = useTranslation();
  const scroll = useScrollToTop();
  return (
    <UserAuthGuard
      builder={({ user }) => (
        <SettingScrollPage
          user={user.user}
          frameTestID="account-security-screen"
          testID="account-security-scroll"
          scroll={scroll}
        >
          {Typography.title(t('accountSecurity.title'), { style: styles.title })}
          <PasswordForm authState={user} onSuccess={scroll.scrollToTop} />
        </SettingScrollPage>
      )}
    />
  );
}

/**
 * Being a component of its own, the form can call the view model hook with the token that exists
 * only inside the guard's builder. The save button calls `changePassword`, which first triggers
 * the form's rules and stops there if one refuses. Otherwise it sends the change, empties the
 * fields and, if the page is still shown, runs `onSuccess`.
 */
function PasswordForm({ authState, onSuccess }: { authState: UserAuthState; onSuccess(): void }) {
  const { t } = useTranslation();
  const model = useAccountSecurityViewModel({ jwt: authState.jwt, onSuccess });
  return (
    <View style={styles.form} testID="account-security-form">
      {Typography.text(t('fields.password.title'), { style: styles.label })}
      {passwordFields.map(({ name, hint }) => (
        <SettingTextField
          key={name}
          control={model.form.control}
          name={name}
          rule={(_text, values) => {
            // The rule passes on all the values, not just this field's text, so a field can be
            // judged against the others. Without an error the key is passed on untranslated, and
            // so stands for no message.
            const key = passwordError(name, values);
            return key && t(key);
          }}
          placeholder={t(hint)}
          fontSize={15}
          // What is typed stays hidden and out of the keyboard's memory and the autofill.
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          importantForAutofill="no"
          textContentType="none"
          style={styles.stretch}
          testID={`account-security-${name}`}
        />
      ))}
      {Buttons.primaryButton({
        content: t('buttons.save'),
        onPress: model.changePassword,
        loading: model.saving,
        style: styles.stretch,
        testID: 'account-security-save',
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 24 },
  form: { alignSelf: 'stretch', alignItems: 'flex-start', gap: 16 },
  label: { fontSize: 15, fontWeight: '600' },
  stretch: { alignSelf: 'stretch' },
});
