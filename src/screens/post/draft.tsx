import { Text, View } from 'react-native';

export default function Draft() {
  return (
    <View>
      <Text>Draft</Text>
    </View>
  );
}
