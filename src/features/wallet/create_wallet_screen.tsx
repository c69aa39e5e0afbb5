// The first step of a new wallet: three acknowledgements to tick before any phrase is drawn.
// Backing out returns to the activation sheet, shown at once as if it had never left.
import { FormProvider } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { UserAuthGuard } from '../../shared/utils/guards';
import { Buttons } from '../../shared/widgets/buttons';
import { FieldErrorText } from '../../shared/widgets/forms/field_error_text';
import { FormFieldCustomCheckboxTile } from '../../shared/widgets/forms/form_field_custom_checkbox_tile';
import type { IconDrawing } from '../../shared/widgets/icons/asset_icon_shapes';
import { ScaffoldWithRoundedCorner } from '../../shared/widgets/layout/scaffold_with_rounded_corner';
import { Typography } from '../../shared/widgets/typography';
import { ACKNOWLEDGEMENTS, useCreateWalletViewModel } from './use_create_wallet_view_model';

/**
 * These four colours are used by the drawing alone; the styles at the end name none of them.
 */
const teal = '#01B9C7';
const yellow = '#F9D16F';
const grey = '#F0F1F5';
const white = '#FFFFFF';

/** The page's picture; assets/images/create_wallet.svg is the same drawing for the design tools. */
export const createWalletDrawing: IconDrawing = {
  width: 200,
  height: 160,
  paths: [
    { d: 'M28 80a72 72 0 1 0 144 0a72 72 0 1 0 -144 0', fill: grey },
    { d: 'M52 36H124A6 6 0 0 1 130 42V48H46V42A6 6 0 0 1 52 36Z', fill: yellow },
    {
      d: 'M48 48H136A12 12 0 0 1 148 60V116A12 12 0 0 1 136 128H48A12 12 0 0 1 36 116V60A12 12 0 0 1 48 48Z',
      fill: teal,
    },
    { d: 'M120 64H148V88H120A12 12 0 0 1 120 64Z', fill: grey },
    { d: 'M124 76a4 4 0 1 0 8 0a4 4 0 1 0 -8 0', fill: teal },
    {
      d: 'M150 92L172 100V118C172 132 162 142 150 148C138 142 128 132 128 118V100Z',
      fill: yellow,
      stroke: white,
      strokeWidth: 4,
    },
    { d: 'M140 119L147 126L160 112', stroke: teal, strokeWidth: 4 },
  ],
};

/**
 * The one size to change when the picture should grow or shrink: the height is worked out from it
 * and the drawing's own proportions.
 */
const PICTURE_WIDTH = 200;

/**
 * Paints the paths in list order, so a later one covers an earlier one: the grey disc has to stay
 * first to lie behind the rest. A path without a fill gets 'none', because SVG would otherwise
 * fill it black, as would happen to the closing tick, which has a stroke only.
 */
function CreateWalletPicture() {
  const { width, height, paths } = createWalletDrawing;
  // The height comes to 200 × 160 / 200 = 160. The view box stays in the drawing's own units, so
  // another width scales the paths without touching their coordinates.
  return (
    <Svg
      width={PICTURE_WIDTH}
      height={(PICTURE_WIDTH * height) / width}
      viewBox={`0 0 ${width} ${height}`}
      style={styles.picture}
      testID="create-wallet-picture"
    >
      {paths.map((path, index) => (
        <Path
          key={index}
          d={path.d}
          fill={path.fill ?? 'none'}
          stroke={path.stroke}
          strokeWidth={path.strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

/**
 * Lays the page out around one form: the provider shares it with the tiles, which are handed only
 * their field's name, while the errors are looked up here by that same name. An acknowledgement's
 * name must therefore match its field in the form.
 */
function CreateWalletPage() {
  const { t } = useTranslation();
  const { form, errors, back, submit } = useCreateWalletViewModel();

  return (
    <ScaffoldWithRoundedCorner onBack={back}>
      <ScrollView contentContainerStyle={styles.content} testID="create-wallet">
        {Typography.title(t('createWallet.title'), { textAlign: 'center' })}
        <View style={styles.gap} />
        {Typography.text(t('createWallet.description'), { textAlign: 'center' })}
        <CreateWalletPicture />
        {Typography.boldText(t('createWallet.iUnderstandThat'), {
          textAlign: 'center',
          style: styles.understand,
        })}
        <View style={styles.gap} />
        <FormProvider {...form}>
          {ACKNOWLEDGEMENTS.map(({ name, label, testID }) => (
            // The gap follows a tile's error, so each error sits right under its own tile.
            <View key={name} style={styles.acknowledgement}>
              <FormFieldCustomCheckboxTile
                name={name}
                label={Typography.text(t(label))}
                testID={testID}
              />
              <FieldErrorText message={errors[name]?.message} testID={`${testID}-error`} />
            </View>
          ))}
        </FormProvider>
        <View style={styles.gap} />
        {Buttons.primaryButton({ onPress: submit, testID: 'create-wallet-continue' })}
      </ScrollView>
    </ScaffoldWithRoundedCorner>
  );
}

/**
 * The page goes to the guard as a builder, so its hooks, the form among them, run only once the
 * guard renders what the builder returns.
 */
export function CreateWalletScreen() {
  return <UserAuthGuard builder={() => <CreateWalletPage />} />;
}

/**
 * Margins add up with the gaps: below the last tile its own 16 and the spacer's 16 put 32 between
 * it and the button.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  gap: { height: 16 },
  picture: { alignSelf: 'center', marginVertical: 16 },
  understand: { fontSize: 16 },
  acknowledgement: { marginBottom: 16 },
});
