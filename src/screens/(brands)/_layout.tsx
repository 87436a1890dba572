import { Stack } from 'expo-router';

export default function BrandsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
