import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/config/colors';
import { toTitleCase } from '@/content/textCase';
import { publicImageUrl } from '@/services/publicImage';

import { RoundedBox } from './RoundedBox';

type Props = {
  title: string;
  // Accepted like a module card's, and not shown.
  progress?: number | string;
  image?: string;
  onPress: () => void;
  testID: string;
};

export function ExamSimulatorItem({ title, onPress, testID }: Props) {
  const shownTitle = toTitleCase(title);
  return (
    <RoundedBox
      icon={publicImageUrl('images/exam-simulator.png')}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.title} numberOfLines={1}>
        {shownTitle}
      </Text>
    </RoundedBox>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: Colors.textLight },
});
