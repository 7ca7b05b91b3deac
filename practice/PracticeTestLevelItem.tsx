import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/config/colors';
import { toTitleCase } from '@/content/textCase';
import { CircularProgress } from '@/shell/CircularProgress';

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
      <Text style={styles.title} numberOfLines={1}>
        {shownTitle}
      </Text>
      <Text style={styles.count}>{`${questionCount} questions`}</Text>
    </RoundedBox>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: Colors.textLight },
  count: { fontSize: 13, color: Colors.secondaryLightGray, marginTop: 4 },
});
