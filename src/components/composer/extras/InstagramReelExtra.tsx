import { usePostStore } from '@/store/usePostStore';

import { ExtrasPanel, SwitchRow } from './ExtraRow';

/** Whether an Instagram reel is also shared to the feed. */
export function InstagramReelExtra() {
  const shareToFeed = usePostStore((s) => s.instagram.extra.shareToFeed);
  const setInstagramReelShareToFeed = usePostStore((s) => s.setInstagramReelShareToFeed);
  return (
    <ExtrasPanel>
      <SwitchRow label="Share to feed" value={shareToFeed} onToggle={() => setInstagramReelShareToFeed(!shareToFeed)} />
    </ExtrasPanel>
  );
}
