// Brings an existing Solana wallet into the account, one way per tab: its recovery phrase, its
// private key, or its public address alone (a read-only wallet). Only the selected tab is
// mounted, so leaving a tab discards what was typed in it.
import { type ComponentType, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { router } from '../../core/app/type_safe_navigation';
import { montserrat, withMontserratFace } from '../../core/theme/fonts';
import { colours, textField } from '../../core/theme/tokens';
import { usePreventScreenCapture } from '../../platform/screen_capture';
import { useSolanaWalletCore } from '../../shared/hooks/use_solana_wallet_core';
import type { UserAuthState } from '../../shared/models/user_state';
import { UserAuthGuard } from '../../shared/utils/guards';
import { Buttons } from '../../shared/widgets/buttons';
import { FieldErrorText } from '../../shared/widgets/forms/field_error_text';
import { ScaffoldWithRoundedCorner } from '../../shared/widgets/layout/scaffold_with_rounded_corner';
import { Typography } from '../../shared/widgets/typography';
import { useUi } from '../../shared/widgets/ui_context';
import { ActivateWalletBottomSheet } from '../../shared/widgets/activate_wallet_bottom_sheet';
import {
  IMPORT_TABS,
  IMPORT_TAB_TITLES,
  importValidators,
  type ImportRequest,
  type ImportTabName,
  importRequestOf,
} from './import_wallet_model';
import {
  type ImportTabField,
  useImportTabField,
  useImportWallet,
} from './use_import_wallet_view_model';
import { withoutFocusRing } from '../../platform/focus_ring';

/** Where a tab's field puts its paste/clear action. */
type ActionPlace = 'corner' | 'suffix';

/** What each tab's content is given by the page. */
interface TabContentProps {
  /**
   * Comes from the page's single import model, so it shows on whichever tab is mounted.
   */
  isLoading: boolean;
  onSubmit: (request: ImportRequest) => void;
}

/**
 * Two pairings are in use: a multiline field with a corner action, and a single-line field with a
 * suffix action. The styles depend on that. The corner action floats over the box and needs the
 * tall input's 38 of top padding to stay clear of the text, while the suffix action needs the row
 * layout, where the single-line input takes the remaining width through flex 1.
 */
interface ImportFieldProps {
  tab: ImportTabName;
  field: ImportTabField;
  hint: string;
  multiline: boolean;
  actionPlace: ActionPlace;
}

/** The tab's one field, its paste/clear action and its error line. */
function ImportField({ tab, field, hint, multiline, actionPlace }: ImportFieldProps) {
  const { t } = useTranslation();
  // The tab name goes into the id, giving for example "import-field-mnemonic" for the input and
  // "import-field-mnemonic-error" for its error line.
  const testID = `import-field-${tab}`;
  // One button plays both roles: it clears while the field holds text and pastes while it is
  // empty. The label is chosen by the same hasText flag as the handler, so the two must change
  // together. The test id stays the same in both roles, so only the label tells them apart.
  const action = (
    <Pressable
      onPress={field.hasText ? field.clear : () => void field.paste()}
      accessibilityRole="button"
      hitSlop={8}
      style={actionPlace === 'corner' ? styles.cornerAction : styles.suffixAction}
      testID="import-paste-clear"
    >
      <Text style={withMontserratFace(styles.actionLabel)}>
        {t(field.hasText ? 'common.clear' : 'common.paste')}
      </Text>
    </Pressable>
  );
  // False entries in a style array are ignored, so the box gets a border only while errorKey is
  // set, and becomes a row only for the suffix action. The field keeps the error as a translation
  // key, which is turned into text here at render.
  return (
    <View>
      <View
        style={[
          styles.box,
          actionPlace === 'suffix' && styles.row,
          field.errorKey !== undefined && styles.boxInError,
        ]}
      >
        <TextInput
          value={field.text}
          onChangeText={field.setText}
          placeholder={hint}
          placeholderTextColor={textField.hint.color}
          multiline={multiline}
          numberOfLines={multiline ? MNEMONIC_LINES : 1}
          textAlignVertical={multiline ? 'top' : 'center'}
          // Secrets go nowhere but this field: no suggestions, no dictionary, no autofill.
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          autoCapitalize="none"
          importantForAutofill="no"
          style={withMontserratFace([
            styles.input,
            multiline ? styles.mnemonicInput : styles.lineInput,
          ])}
          testID={testID}
        />
        {action}
      </View>
      <FieldErrorText
        message={field.errorKey === undefined ? undefined : t(field.errorKey)}
        testID={`${testID}-error`}
      />
    </View>
  );
}

/** The field and the import button of one tab. */
function TabForm({
  tab,
  hint,
  multiline,
  actionPlace,
  isLoading,
  onSubmit,
}: Omit<ImportFieldProps, 'field'> & TabContentProps) {
  // The field state is created here rather than passed in, which is why the props omit it. It
  // therefore lives exactly as long as this form is mounted.
  const { t } = useTranslation();
  const core = useSolanaWalletCore();
  // Building the validators depends on the wallet core alone, so the set is reused across
  // keystrokes and rebuilt when the core changes. The tab then picks its own validator from the
  // set.
  const validators = useMemo(() => importValidators(core), [core]);
  const field = useImportTabField(validators[tab]);
  return (
    <View testID={`import-tab-content-${tab}`}>
      <ImportField
        tab={tab}
        field={field}
        hint={hint}
        multiline={multiline}
        actionPlace={actionPlace}
      />
      {Buttons.primaryButton({
        // The request is built from the text that submit hands to the callback, not from
        // field.text. importRequestOf adds the tab, so the page's model can tell which kind of
        // wallet input it received.
        onPress: () => field.submit((text) => onSubmit(importRequestOf(tab, text))),
        content: t('importWallet.import'),
        loading: isLoading,
        testID: 'import-submit',
        style: styles.button,
      })}
    </View>
  );
}

function MnemonicTabContent(props: TabContentProps) {
  const { t } = useTranslation();
  // Called in the tab's content and not in the page, so it is in force only while this tab is
  // mounted. The private key tab makes the same call under its own tag; the public address tab
  // makes none, since an address is not a secret.
  usePreventScreenCapture('import-wallet-mnemonic');
  return (
    <TabForm
      {...props}
      tab="mnemonic"
      hint={t('importWallet.mnemonicTab.mnemonicHint')}
      multiline
      actionPlace="corner"
    />
  );
}

function PrivateKeyTabContent(props: TabContentProps) {
  const { t } = useTranslation();
  usePreventScreenCapture('import-wallet-private-key');
  return (
    <TabForm
      {...props}
      tab="privateKey"
      hint={t('importWallet.privateKeyTab.hint')}
      multiline={false}
      actionPlace="suffix"
    />
  );
}

function PublicKeyTabContent(props: TabContentProps) {
  const { t } = useTranslation();
  return (
    <TabForm
      {...props}
      tab="publicKey"
      hint={t('importWallet.publicKeyTab.hint')}
      multiline={false}
      actionPlace="suffix"
    />
  );
}

/**
 * The Record type makes the compiler demand an entry for each tab name, so a new tab cannot be
 * added to the type without its content.
 */
const TAB_CONTENTS: Record<ImportTabName, ComponentType<TabContentProps>> = {
  mnemonic: MnemonicTabContent,
  privateKey: PrivateKeyTabContent,
  publicKey: PublicKeyTabContent,
};

/**
 * Holds no state of its own: the page owns the selection, and a press only reports the tab.
 * Headers appear in the order of IMPORT_TABS.
 */
function TabHeaders({
  selected,
  onSelect,
}: {
  selected: ImportTabName;
  onSelect: (tab: ImportTabName) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.headers} accessibilityRole="tablist">
      {IMPORT_TABS.map((tab) => {
        // Drives the accessibility state, the underline and the text colour together. Unselected
        // labels keep a transparent underline of the same width, so selecting a tab changes
        // colours without shifting the layout.
        const isSelected = tab === selected;
        return (
          <Pressable
            key={tab}
            onPress={() => onSelect(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={styles.header}
            testID={`import-tab-${tab}`}
          >
            <View style={[styles.headerLabel, isSelected && styles.headerLabelSelected]}>
              {Typography.boldText(t(IMPORT_TAB_TITLES[tab]), {
                textAlign: 'center',
                style: isSelected ? styles.selectedText : styles.headerText,
              })}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Owns the selected tab and the import itself. Text typed in a tab passes through that tab's field
 * and validator, becomes an ImportRequest, and reaches model.submit.
 */
function ImportWalletPage({ authState }: { authState: UserAuthState }) {
  const ui = useUi();
  // The first entry of IMPORT_TABS is the tab shown on opening, so the list must not be empty; the
  // assertion only silences the compiler.
  const [tab, setTab] = useState<ImportTabName>(IMPORT_TABS[0]!);
  // Sits above the keyed tab content, so switching tabs during an import discards the typed text
  // but not the model or its loading state.
  const model = useImportWallet(authState);
  // The capital initial matters: JSX would read a lowercase tag as a built-in element instead of
  // this variable.
  const Content = TAB_CONTENTS[tab];

  // Pop first, then open the sheet on the next frame. The callback uses the ui object captured by
  // this render, so it does not need the page to be mounted still.
  const back = () => {
    router.pop();
    // The sheet belongs to the page below, which is on top only once this frame is out.
    requestAnimationFrame(
      () => void ui.showBottomSheet(<ActivateWalletBottomSheet />, { skipAnimation: true }),
    );
  };

  return (
    <ScaffoldWithRoundedCorner onBack={back}>
      <View style={styles.page} testID="import-wallet">
        <TabHeaders selected={tab} onSelect={setTab} />
        <ScrollView
          style={styles.form}
          contentContainerStyle={styles.formContent}
          keyboardShouldPersistTaps="handled"
        >
          {/* Keyed by tab, so that a tab left is thrown away with its text. */}
          <Content key={tab} isLoading={model.isLoading} onSubmit={model.submit} />
        </ScrollView>
      </View>
    </ScaffoldWithRoundedCorner>
  );
}

export function ImportWalletScreen() {
  // The page takes its auth state from the guard's builder, so it never has to handle a missing
  // user itself.
  return <UserAuthGuard builder={({ user }) => <ImportWalletPage authState={user} />} />;
}

/**
 * Used both as the input's line count and in its fixed height: 4 lines of 22 plus 38 of padding
 * above and below gives 88 + 76 = 164.
 */
const MNEMONIC_LINES = 4;
/**
 * Shared by the text style and the height sum, so that a change keeps whole lines visible in the
 * recovery phrase box.
 */
const INPUT_LINE_HEIGHT = 22;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headers: { flexDirection: 'row' },
  header: { flex: 1, paddingVertical: 12 },
  headerLabel: {
    paddingBottom: 5,
    borderBottomWidth: 3,
    borderBottomColor: colours.transparent,
  },
  headerLabelSelected: { borderBottomColor: colours.teal },
  headerText: { color: colours.black },
  selectedText: { color: colours.teal },
  form: { flex: 1 },
  formContent: { paddingTop: 16, paddingBottom: 24 },
  box: { borderRadius: 16, backgroundColor: textField.fill },
  boxInError: {
    borderWidth: textField.errorBorder.width,
    borderColor: textField.errorBorder.colour,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // The box draws the field's frame; the browser's own focus ring would sit inside it.
  input: withoutFocusRing({
    ...montserrat(500),
    fontSize: 16,
    lineHeight: INPUT_LINE_HEIGHT,
    color: colours.text,
    paddingHorizontal: 16,
  }),
  mnemonicInput: {
    paddingVertical: 38,
    height: MNEMONIC_LINES * INPUT_LINE_HEIGHT + 2 * 38,
  },
  lineInput: { flex: 1, paddingVertical: 12 },
  cornerAction: { position: 'absolute', top: 8, right: 8 },
  suffixAction: { marginTop: 12, marginRight: 14 },
  actionLabel: { ...montserrat(600), fontSize: 16, color: colours.teal },
  button: { marginTop: 40, alignSelf: 'stretch' },
});
