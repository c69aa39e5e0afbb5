import { StyleSheet, View } from 'react-native';

import { colours } from '../../core/theme/tokens';

/** The bar on top of the wallet home's options sheet that shows it can be dragged. */
export function Grabber() {
  return <View style={styles.grabber} testID="grabber" />;
}

const styles = StyleSheet.create({
  grabber: {
    width: 25,
    height: 4,
    marginTop: 12,
    marginBottom: 6,
    borderRadius: 4,
    backgroundColor: colours.nearBlack,
  },
});
