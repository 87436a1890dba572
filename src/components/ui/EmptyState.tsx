import { Image, StyleSheet, View } from 'react-native';

import { AppImages, type AppImageKey } from '@/components/ui/AppImages';
import { TextBase, TextRegular } from '@/components/ui/Texts';
import { FontFamily, TextSize } from '@/components/ui/typography';

export type EmptyStateProps = {
  /** The picture that names the kind of list: draft, sent, failedPost, schedule, igGrid... */
  image: AppImageKey;
  title: string;
  text: string;
};

/** What a list or view shows when it has nothing to show. */
export function EmptyState({ image, title, text }: EmptyStateProps) {
  return (
    <View style={styles.block}>
      <Image source={AppImages[image]} style={styles.picture} resizeMode="contain" />
      <TextBase value={title} style={styles.title} />
      <TextRegular value={text} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  picture: { width: 142, height: 153 },
  title: { fontFamily: FontFamily.CircularMedium, ...TextSize.base, textAlign: 'center' },
  text: { marginTop: 4, textAlign: 'center' },
});
