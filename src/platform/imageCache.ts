// Phone: the image view keeps pictures on disk and in memory; both are emptied so that a
// changed picture at an unchanged address is fetched again.
import { Image } from 'expo-image';

export async function clearImageCache(): Promise<void> {
  await Image.clearDiskCache();
  await Image.clearMemoryCache();
}
