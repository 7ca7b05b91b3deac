import { useRouter } from 'expo-router';

import { smartReviewRoute } from '@/config/routeContracts';
import { SmartReviewCard, useSmartReviewStatus } from '@/review';
import { publicImageUrl } from '@/services/publicImage';

import { RoundedBox } from './RoundedBox';

// The review's mode card: what is due, the streak and today's answers. It opens the review
// only when something is due.
export function SmartReviewModeCard() {
  const router = useRouter();
  const status = useSmartReviewStatus();
  return (
    <RoundedBox
      testID="mode-smart-review"
      icon={publicImageUrl('icon-practice-test/practice-test-incorrect-answer.png')}
      onPress={() => {
        if (status.dueCount > 0) router.push(smartReviewRoute.href());
      }}
    >
      <SmartReviewCard status={status} />
    </RoundedBox>
  );
}
