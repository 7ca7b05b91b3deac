import { Stack } from 'expo-router';

import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { useHeaderColors } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';
import { HeaderFlagButton } from '@/ui/HeaderFlagButton';

type Props = {
  title: string;
  readingName: string;
  // Read at the tap: the question on show then.
  currentId: () => string;
  onFlag: () => void;
};

// The reading test's header: a close cross that abandons the test, and a flag that reports the
// question on show.
export function ReadingTestHeader({ title, readingName, currentId, onFlag }: Props) {
  const headerColors = useHeaderColors();
  return (
    <Stack.Screen
      options={{
        title,
        ...headerColors,
        headerLeft: () => (
          <HeaderBackButton
            icon="close"
            testID="reading-test-close"
            logPressIn="back Pressed In"
            logPressOut="back Pressed Out"
            onBeforeBack={() =>
              track(EVENT_ANALYTICS.Reading_test_abandoned, { reading_name: readingName, question_id: currentId() })
            }
          />
        ),
        headerRight: () => (
          <HeaderFlagButton testID="reading-test-flag" onPress={onFlag} accessibilityLabel="Report a problem with this question" />
        ),
      }}
    />
  );
}

