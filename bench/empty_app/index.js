// The reference for the bundle-size figure: an Expo app that renders one empty view.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function App() {
  return <View />;
}

registerRootComponent(App);
