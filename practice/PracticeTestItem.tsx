import { StyleSheet, View } from 'react-native';

import { spacing, themedStyles } from '@/config/theme';
import { toTitleCase } from '@/content/textCase';
import { publicImageUrl } from '@/services/publicImage';
import { Text } from '@/ui';
import { clampPercentage } from '@/ui/progress';

import { progressText, storedNumber } from './levels';
import { RoundedBox } from './RoundedBox';

export function moduleIconUrl(image: string): string {
  return publicImageUrl(`icon-practice-test/${image}.png`);
}

type Props = {
  title: string;
  progress: number | string;
  image: string;
  isKeepTitle?: boolean;
  onPress: () => void;
  testID: string;
};

export function PracticeTestItem({ title, progress, image, isKeepTitle = false, onPress, testID }: Props) {
  const styles = useStyles();
  const shownTitle = isKeepTitle ? title : toTitleCase(title);
  const filled = clampPercentage(storedNumber(progress));
  return (
    <RoundedBox icon={moduleIconUrl(image)} onPress={onPress} testID={testID}>
      <Text preset="label" tone="soft" numberOfLines={1} ellipsizeMode="tail">
        {shownTitle}
      </Text>
      <Text preset="caption" tone="muted" style={styles.progress} testID={`${testID}-progress`}>
        {progressText(progress)}
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${filled}%` }]} testID={`${testID}-bar`} />
      </View>
    </RoundedBox>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  progress: { marginVertical: spacing.xs },
  track: { height: 5, borderRadius: 3, backgroundColor: palette.progressBarBackground, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3, backgroundColor: palette.correct },
}));
