// The sheet in which the swap picks the token of one side: the wallet's holdings for the side
// sold, a search among all tokens for the side bought; never the other side's token.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { CustomBottomsheet } from '../../../shared/widgets/custom_bottomsheet';
import { TokenChoiceList } from '../../../shared/widgets/tokens/token_choice_list';
import { TokenSelectorMode } from '../../../shared/widgets/tokens/selector_token_list_item';
import { Typography } from '../../../shared/widgets/typography';
import {
  type TokenSelectorModel,
  type TokenSelectorProps,
  useHoldingsSelector,
  useSearchSelector,
} from './use_token_selector_view_model';

/** The room the sheet leaves above it. */
const TOP_ROOM = 80;

/**
 * Each mode has its own component because each calls its own hook, and React needs the same hooks
 * in the same order on every render of a component. A mode change would thus mount a fresh
 * selector, with an empty search text.
 */
export function TokenSelectorBottomSheet(props: TokenSelectorProps) {
  return props.mode === TokenSelectorMode.holdings ? (
    <HoldingsSelector {...props} />
  ) : (
    <SearchSelector {...props} />
  );
}

/**
 * The text typed here only narrows the holdings already loaded.
 */
function HoldingsSelector(props: TokenSelectorProps) {
  return <SelectorBox mode={props.mode} model={useHoldingsSelector(props)} />;
}

/**
 * Here each text is a query of its own, the empty one included, so clearing the field searches
 * again.
 */
function SearchSelector(props: TokenSelectorProps) {
  return <SelectorBox mode={props.mode} model={useSearchSelector(props)} />;
}

/**
 * Draws the model and decides nothing about which tokens are listed: the filtering, the excluded
 * mint and the closing after a choice all sit in the model. Mode is used only for the title and
 * the balances.
 */
function SelectorBox({ mode, model }: { mode: TokenSelectorMode; model: TokenSelectorModel }) {
  const { t } = useTranslation();
  // Read through the hook so that the sheet is resized when the window changes: a window 800 high
  // gives a sheet of 720.
  const { height } = useWindowDimensions();
  // Colours the magnifier only; the outline gets its two colours as props and switches between
  // them itself.
  const [focused, setFocused] = useState(false);
  // True for the side sold, which shows balances; a search's tokens are listed without them.
  const holdings = mode === TokenSelectorMode.holdings;

  // The clear icon exists only while there is text. The list receives a view already reduced to
  // the tokens on offer, so loading, failure and emptiness are told apart before they reach it.
  return (
    <CustomBottomsheet
      showGrabber={false}
      height={height - TOP_ROOM}
      child={
        <View style={styles.box} testID="token-selector">
          <View style={styles.header}>
            {Typography.title(t(holdings ? 'swap.select' : 'swap.search'), {
              style: styles.title,
            })}
            <IconButton icon="close" onPress={model.close} testID="token-selector-close" />
          </View>
          <View style={styles.gap16} />
          <TextInput
            mode="outlined"
            dense
            value={model.searchText}
            onChangeText={model.setSearchText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={t('swap.searchHint')}
            style={styles.search}
            contentStyle={styles.searchText}
            outlineStyle={styles.searchOutline}
            outlineColor={colours.grey400}
            activeOutlineColor={colours.teal}
            left={<TextInput.Icon icon="magnify" color={focused ? colours.teal : undefined} />}
            right={
              model.searchText === '' ? undefined : (
                <TextInput.Icon
                  icon="close-circle"
                  onPress={() => model.setSearchText('')}
                  testID="token-selector-search-clear"
                />
              )
            }
            testID="token-selector-search"
          />
          <View style={styles.divider} />
          <View style={styles.list}>
            <TokenChoiceList
              view={model.view}
              errorMessage={model.errorMessage}
              onRetry={model.retry}
              onChoose={model.choose}
              showBalance={holdings}
              listPadding={8}
              testID="token-selector-list"
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The title's flex pushes the cross to the right edge. The box fills the sheet's fixed height and
 * the list takes what the header and the search field leave, so both need their flex for the list
 * to be bounded by the sheet.
 */
const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  title: { flex: 1 },
  gap16: { height: 16 },
  search: { backgroundColor: colours.lightGrey },
  searchText: { ...montserrat(500), fontSize: 14 },
  searchOutline: { borderRadius: 16 },
  divider: { height: 1, backgroundColor: colours.dividerGrey, marginTop: 16 },
  list: { flex: 1 },
});
