// The rows of the token page's boxes: a label with a value (and a copy icon), a label with a
// value and its change, the grey box that stacks them between dividers, and a section's title.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../../core/theme/tokens';
import { Typography } from '../../../shared/widgets/typography';
import { type ChangeText, shortenedValue } from './token_details_model';

export interface InfoRowProps {
  label: string;
  value: string;
  /** Shows the copy icon, which runs `onCopy`. */
  showCopy?: boolean;
  onCopy?: () => void;
  testID?: string;
}

/** A label and its value; a long value is shortened to its ends. */
export function InfoRow({ label, value, showCopy = false, onCopy, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      {Typography.text(label, { style: styles.strong })}
      <View style={styles.end}>
        {Typography.text(shortenedValue(value), {
          style: styles.strong,
          testID: testID && `${testID}-value`,
        })}
        {showCopy && (
          <Pressable
            onPress={onCopy}
            accessibilityRole="button"
            hitSlop={12}
            style={styles.copy}
            testID={testID && `${testID}-copy`}
          >
            <MaterialCommunityIcons name="content-copy" size={16} color={colours.grey500} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

export interface PerformanceRowProps {
  label: string;
  value: string;
  change: ChangeText;
  testID?: string;
}

/** A label, its value and the value's change in green or red. */
export function PerformanceRow({ label, value, change, testID }: PerformanceRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      {Typography.text(label, { style: styles.strong })}
      <View style={styles.end}>
        {Typography.text(value, { style: styles.strong, testID: testID && `${testID}-value` })}
        <View style={styles.gap4} />
        {Typography.text(change.text, {
          style: [styles.strong, { color: change.positive ? colours.green : colours.red }],
          testID: testID && `${testID}-change`,
        })}
      </View>
    </View>
  );
}

/** The grey box of the performance and the information, its rows split by thin lines. */
export function DetailBox({ children, testID }: { children: ReactNode; testID?: string }) {
  const rows = Children.toArray(children);
  return (
    <View style={styles.box} testID={testID}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.divider} />}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/** A section's title: 18 px, bold. */
export function SectionTitle({ text }: { text: string }) {
  return <View style={styles.title}>{Typography.title(text)}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    gap: 8,
  },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  strong: { fontWeight: '600' },
  gap4: { width: 4 },
  copy: { marginLeft: 8 },
  box: {
    backgroundColor: colours.lightGrey,
    borderRadius: 16,
    boxShadow: `0px 1px 0px 0px ${colours.coolGrey}`,
  },
  divider: { height: 1, backgroundColor: colours.coolGrey },
  title: { marginTop: 24, marginBottom: 8 },
});
