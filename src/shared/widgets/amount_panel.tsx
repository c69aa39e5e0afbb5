// The amount panel of the send flow's amount step and of the payment request's: the amount field
// with its unit, the switch between token units and the display currency, and the amount's
// equivalent in the other unit.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { montserrat } from '../../core/theme/fonts';
import { colours } from '../../core/theme/tokens';
import { withoutFocusRing } from '../../platform/focus_ring';
import { filterAmountInput, getAdaptiveFontSize } from '../models/amount_entry_model';
import { Typography } from './typography';

/** The room between the amount and its unit: a space, in parts of the font size. */
const UNIT_GAP = 0.25;

export interface AmountPanelProps {
  /** The field's text, as the filter let it through. */
  text: string;
  /** Gets the typed text once filtered: the text as it was when what is typed is no amount. */
  onChangeText: (text: string) => void;
  /** The token symbol or the currency name, drawn after the text. */
  unit: string;
  /** The amount in the other unit, as a whole sentence. */
  equivalent: string;
  /** Switches the unit; without it, the panel offers no switch (a token without a price). */
  onSwitch?: () => void;
  /** The parts bear this id followed by "-field", "-unit", "-switch" and "-equivalent". */
  testID: string;
}

export function AmountPanel({
  text,
  onChangeText,
  unit,
  equivalent,
  onSwitch,
  testID,
}: AmountPanelProps) {
  const fontSize = getAdaptiveFontSize(text);
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.row}>
        <View style={styles.amount}>
          <TextInput
            value={text}
            onChangeText={(typed) => onChangeText(filterAmountInput(text, typed))}
            placeholder="0"
            placeholderTextColor={colours.grey400}
            keyboardType="decimal-pad"
            inputMode="decimal"
            autoFocus
            style={[styles.field, { fontSize }]}
            testID={`${testID}-field`}
          />
          <Text
            style={[styles.unit, { fontSize, marginLeft: fontSize * UNIT_GAP }]}
            numberOfLines={1}
            testID={`${testID}-unit`}
          >
            {unit}
          </Text>
        </View>
        {onSwitch && (
          <Pressable
            onPress={onSwitch}
            accessibilityRole="button"
            hitSlop={8}
            style={styles.switch}
            testID={`${testID}-switch`}
          >
            <MaterialCommunityIcons name="swap-vertical" size={24} color={colours.teal} />
          </Pressable>
        )}
      </View>
      {Typography.text(equivalent, {
        style: styles.equivalent,
        textAlign: 'right',
        testID: `${testID}-equivalent`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colours.lightGrey,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amount: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // The field is as wide as the room allows, its text at its end beside the unit.
  // The panel is the field's frame: the input draws no focus ring of its own inside it.
  field: withoutFocusRing({
    ...montserrat(700),
    flex: 1,
    minWidth: 0,
    padding: 0,
    color: colours.text,
    textAlign: 'right',
  }),
  unit: { ...montserrat(700), color: colours.text },
  switch: { padding: 4 },
  equivalent: { color: colours.grey600 },
});
