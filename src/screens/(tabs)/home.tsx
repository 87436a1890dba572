import { useEffect } from 'react';

import { PlaceholderScreen } from '@/components/app/PlaceholderScreen';
import { useCheckHasBrandInfo } from '@/hooks/useCheckHasBrandInfo';
import { useBrandStore } from '@/store/useBrandStore';

export default function Home() {
  const setIsPersistentLoginChecked = useBrandStore((s) => s.setIsPersistentLoginChecked);
  // Once Home shows, the launch check is over: a later logout shows the carousel at once.
  useEffect(() => setIsPersistentLoginChecked(true), [setIsPersistentLoginChecked]);
  useCheckHasBrandInfo();
  return <PlaceholderScreen title="Home" />;
}
