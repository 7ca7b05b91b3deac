import { StyleSheet } from 'react-native';

import { spacing } from '@/config/theme';
import { toTitleCase } from '@/content/textCase';
import { Text } from '@/ui';
import { CircularProgress } from '@/ui/CircularProgress';

import { moduleIconUrl } from './PracticeTestItem';
import { RoundedBox } from './RoundedBox';

type Props = {
  title: string;
  questionCount: number;
  image: string;
  progress: number;
  onPress: () => void;
  onPressIn?: () => void;
  testID: string;
};

export function PracticeTestLevelItem({ title, questionCount, image, progress, onPress, onPressIn, testID }: Props) {
  const shownTitle = toTitleCase(title);
  return (
    <RoundedBox
      icon={moduleIconUrl(image)}
      onPress={onPress}
      onPressIn={onPressIn}
      testID={testID}
      trailing={<CircularProgress size={40} strokeWidth={4} textSize={14} addingText="" progress={progress} testID={`${testID}-ring`} />}
    >
      <Text preset="label" tone="soft" numberOfLines={1}>
        {shownTitle}
      </Text>
      <Text preset="caption" tone="muted" style={styles.count}>{`${questionCount} questions`}</Text>
    </RoundedBox>
  );
}

const styles = StyleSheet.create({
  count: { marginTop: spacing.xs },
});
