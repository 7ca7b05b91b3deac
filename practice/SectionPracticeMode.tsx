import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { examRoute, runnerRoute } from '@/config/routeContracts';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { Text } from '@/ui';


import { ContainerTextRoundedBox } from './ModeCard';
import { INCORRECTLY_ANSWERED, INCORRECTLY_ANSWERED_TITLE } from './practiceRoutes';
import { sectionStyles } from './SectionModule';
import { SelectionModal } from './SelectionModal';
import { AMOUNT_OPTIONS, RANDOM_INITIAL_AMOUNT } from './selectionOptions';
import { SmartReviewModeCard } from './SmartReviewModeCard';

export function SectionPracticeMode() {
  const router = useRouter();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [amount, setAmount] = useState(RANDOM_INITIAL_AMOUNT);

  return (
    <View style={sectionStyles.section}>
      <Text preset="title" tone="onGreen" style={sectionStyles.heading}>
        Practice mode
      </Text>
      <ContainerTextRoundedBox
        testID="mode-random"
        title="Random"
        description="Choose between 10, 20, 30, 50 or 100 random questions"
        iconPath="icon-practice-test/practice-test-random.png"
        onPress={() => setSheetOpen(true)}
      />
      <ContainerTextRoundedBox
        testID="mode-incorrectly-answered"
        title="Incorrectly answered"
        description="Questions you have answered incorrectly"
        iconPath="icon-practice-test/practice-test-incorrect-answer.png"
        onPress={() =>
          router.push(runnerRoute.href({ type: INCORRECTLY_ANSWERED, title: INCORRECTLY_ANSWERED_TITLE }))
        }
      />
      <SmartReviewModeCard />
      <SelectionModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title="Amount of questions"
        options={AMOUNT_OPTIONS}
        selectedValue={amount}
        onSelect={setAmount}
        onNextPress={() => {
          setSheetOpen(false);
          track(EVENT_ANALYTICS.PracticeTest_Random_Start, { question_count: amount });
          router.push(examRoute.href({ amountQuestion: amount, type: 'random' }));
        }}
      />
    </View>
  );
}
