// The payee's first step: the token to be paid in, among every token the search knows.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colours } from '../../core/theme/tokens';
import { queryView } from '../../shared/queries/query_view';
import { UserAuthWithWalletSignerGuard } from '../../shared/utils/guards';
import { StepPage } from '../../shared/widgets/layout/step_page';
import { noTokenToPick, TokenChoiceList } from '../../shared/widgets/tokens/token_choice_list';
import { Typography } from '../../shared/widgets/typography';
import { useSelectTokenViewModel } from './use_select_token_view_model';

/**
 * The search needs the selected wallet's address and the user's `jwt`, so the page is built inside
 * the guard, where both are known.
 */
export function SelectTokenScreen() {
  return (
    <UserAuthWithWalletSignerGuard
      builder={({ user, crypto }) => (
        <SelectTokenPage address={crypto.selectedWallet.address} jwt={user.jwt} />
      )}
    />
  );
}

function SelectTokenPage({ address, jwt }: { address: string; jwt: string }) {
  const { t } = useTranslation();
  // `query` is the field's text and `search` the state of the lookup for it. Typing and the clear
  // button both go through `setQuery`, so clearing leads back to the empty search's list.
  const { query, setQuery, search, choose } = useSelectTokenViewModel({ address, jwt });
  // Turns the search state into the single view the list draws. `noTokenToPick` decides when an
  // answer counts as empty and gets the no-match text.
  const view = queryView(search, { isEmpty: noTokenToPick });

  // The clear icon exists only while there is text to clear. Retry refetches the current search,
  // so it repeats the text now in the field, and `void` drops the promise it returns.
  return (
    <StepPage>
      {Typography.title(t('paymentRequest.selectToken'))}
      <View style={styles.gap24} />
      <TextInput
        mode="outlined"
        value={query}
        onChangeText={setQuery}
        placeholder={t('swap.searchHint')}
        left={<TextInput.Icon icon="magnify" />}
        right={
          query === '' ? undefined : (
            <TextInput.Icon
              icon="close"
              onPress={() => setQuery('')}
              testID="request-search-clear"
            />
          )
        }
        testID="request-search"
      />
      <View style={styles.gap16} />
      <View style={styles.divider} />
      <View style={styles.results}>
        <TokenChoiceList
          view={view}
          errorMessage={search.errorMessage}
          onRetry={() => void search.refetch()}
          onChoose={choose}
          showBalance={false}
          testID="request-tokens"
        />
      </View>
    </StepPage>
  );
}

/**
 * `flex: 1` gives the list the height left under the field and the divider.
 */
const styles = StyleSheet.create({
  results: { flex: 1 },
  divider: { height: 1, backgroundColor: colours.dividerGrey },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
