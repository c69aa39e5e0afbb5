// The reference of the first-page figures: one text, on a route of its own.
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View>
      <Text>Router</Text>
    </View>
  );
}
