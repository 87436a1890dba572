import { Text, View } from 'react-native';

export default function Onboarding() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tovarel</Text>
    </View>
  );
}
