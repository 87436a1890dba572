/*
 * Shows this route group's screens in a Stack with headers hidden.
 */
import { Stack } from 'expo-router';

export default function BrandsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
