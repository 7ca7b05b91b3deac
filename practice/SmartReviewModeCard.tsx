import { useRouter } from 'expo-router';

import { smartReviewRoute } from '@/config/routeContracts';
import { SmartReviewCard, useSmartReviewStatus } from '@/review';
import { publicImageUrl } from '@/services/publicImage';

import { RoundedBox } from './RoundedBox';

// The review's mode card: what is due, the streak and today's answers. With nothing due it
// opens the review ahead; before any answer, the review's word on what comes there.
export function SmartReviewModeCard() {
  const router = useRouter();
  const status = useSmartReviewStatus();
  return (
    <RoundedBox
      testID="mode-smart-review"
      icon={publicImageUrl('icon-practice-test/practice-test-incorrect-answer.png')}
      onPress={() => {
        // Figures that could not be read (the database is another tab's) open nothing.
        if (!status.status) return;
        router.push(smartReviewRoute.href(status.status?.dueLine.kind === 'later' ? { ahead: true } : {}));
      }}
    >
      <SmartReviewCard status={status} />
    </RoundedBox>
  );
}
