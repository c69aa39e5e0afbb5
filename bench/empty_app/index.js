// The reference of the bundle-size and first-screen figures: an Expo app that renders one text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>Empty</Text>
    </View>
  );
}

registerRootComponent(App);
