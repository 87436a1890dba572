import { PlaceholderScreen } from '@/components/app/PlaceholderScreen';

export default function Screen() {
  return <PlaceholderScreen title="Edit queue" />;
}
