import { Text, View } from 'react-native';

/** "/post/draft": a placeholder screen that nothing in the app leads to. */
export function DraftScreen() {
  return (
    <View>
      <Text>Draft</Text>
    </View>
  );
}
