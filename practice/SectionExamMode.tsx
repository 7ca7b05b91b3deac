import { View } from 'react-native';

import { Text } from '@/ui';

import { ContainerTextRoundedBox } from './ModeCard';
import { sectionStyles } from './SectionModule';

type Props = { onPressExamSimulator: () => void; onPressFinalTest: () => void; onPressSectionTests: () => void };

export function SectionExamMode({ onPressExamSimulator, onPressFinalTest, onPressSectionTests }: Props) {
  return (
    <View style={sectionStyles.section}>
      <Text preset="title" tone="onGreen" style={sectionStyles.heading}>
        Exam mode
      </Text>
      <ContainerTextRoundedBox
        testID="mode-exam-simulator"
        title="Exam simulator"
        description="Take a timed test. Designed to mimic the real test"
        iconPath="icon-practice-test/practice-test-exam-simulator.png"
        onPress={onPressExamSimulator}
      />
      <ContainerTextRoundedBox
        testID="mode-section-tests"
        title="Section tests"
        description="25 questions of one exam section: Core, Type I, Type II or Type III"
        iconPath="icon-practice-test/practice-test-exam-simulator.png"
        onPress={onPressSectionTests}
      />
      <ContainerTextRoundedBox
        testID="mode-final-test"
        title="Final test"
        description="The ultimate test of your knowledge"
        iconPath="icon-practice-test/practice-test-final-test.png"
        onPress={onPressFinalTest}
      />
    </View>
  );
}
