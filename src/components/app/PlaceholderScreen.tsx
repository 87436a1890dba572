import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';

/** A screen whose feature is not built yet: it shows only its title. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.surface },
  title: { fontSize: 20, fontFamily: 'CircularMedium', color: KitColors.ink },
});
