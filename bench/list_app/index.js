// The reference of the scroll figure: a plain FlatList of 500 text rows of one fixed height.
import { registerRootComponent } from 'expo';
import { FlatList, Text, View } from 'react-native';

const ROW_HEIGHT = 72;
const rows = Array.from({ length: 500 }, (_, index) => `Row ${index + 1}`);

function App() {
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID="reference-list"
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => (
          <View style={{ height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 }}>
            <Text>{item}</Text>
          </View>
        )}
      />
    </View>
  );
}

registerRootComponent(App);
