// A notice of the rewards pages on a light grey-blue box: the identity check still missing, or
// the account under review.
import { StyleSheet, View } from 'react-native';

import { colours } from '../../../core/theme/tokens';
import { Typography } from '../../../shared/widgets/typography';

export function InfoBanner({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {Typography.text(text, { style: styles.text })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, backgroundColor: colours.lightGrey, padding: 16 },
  text: { fontWeight: '600' },
});
