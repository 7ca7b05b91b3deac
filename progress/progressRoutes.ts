import type { Href } from 'expo-router';

import { examRoute, levelsRoute, readingRoute, runnerRoute } from '@/config/routeContracts';
import { INCORRECTLY_ANSWERED, INCORRECTLY_ANSWERED_TITLE , RANDOM_INITIAL_AMOUNT } from '@/practice';

import type { NextReading } from './readings';
import type { ModuleRef } from './weakTopics';

// A module's levels, or a random test for a topic that has no module.
export function practiceHref(module: ModuleRef | null): Href {
  if (!module) return examRoute.href({ amountQuestion: RANDOM_INITIAL_AMOUNT, type: 'random' });
  const { id, title, image, isMarathon } = module;
  return levelsRoute.href({ topic_name: title, id, title, image, isMarathon });
}

// The same parameters the roadmap hands to a reading.
export function readingHref(reading: NextReading): Href {
  const index = reading.indexTopic;
  return readingRoute.href({
    title: reading.lesson,
    chapter: index,
    id: reading.id,
    sectionId: reading.sectionId,
    indexTopic: index,
    chapterName: reading.sectionTitle,
  });
}

export const REVIEW_HREF: Href = runnerRoute.href({ type: INCORRECTLY_ANSWERED, title: INCORRECTLY_ANSWERED_TITLE });
