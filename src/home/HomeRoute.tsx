import { Text, View } from 'react-native';

// Stand-in until the home screen lands.
export function HomeRoute() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Kestrin</Text>
    </View>
  );
}
