/*
 * Renders an exam card: a RoundedBox with a fixed picture and the title, put through toTitleCase
 * and held to one line. The press handler and test id go straight to the box.
 */
import { toTitleCase } from '@/content/textCase';
import { publicImageUrl } from '@/services/publicImage';
import { Text } from '@/ui';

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
      <Text preset="label" tone="soft" numberOfLines={1}>
        {shownTitle}
      </Text>
    </RoundedBox>
  );
}
