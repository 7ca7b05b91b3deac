import type { Href } from 'expo-router';

import { ROUTES } from '@/config/routes';
import { INCORRECTLY_ANSWERED, INCORRECTLY_ANSWERED_TITLE , RANDOM_INITIAL_AMOUNT } from '@/practice';

import type { NextReading } from './readings';
import type { ModuleRef } from './weakTopics';

// A module's levels, or a random test for a topic that has no module.
export function practiceHref(module: ModuleRef | null): Href {
  if (!module) {
    return { pathname: ROUTES.EXAM, params: { amountQuestion: String(RANDOM_INITIAL_AMOUNT), type: 'random' } };
  }
  const params: Record<string, string> = { topic_name: module.title, id: module.id, title: module.title, image: module.image };
  if (module.isMarathon) params.isMarathon = 'true';
  return { pathname: ROUTES.LEVELS, params };
}

// The same parameters the roadmap hands to a reading.
export function readingHref(reading: NextReading): Href {
  const index = String(reading.indexTopic);
  return {
    pathname: ROUTES.READING,
    params: { title: reading.lesson, chapter: index, id: reading.id, sectionId: reading.sectionId, indexTopic: index, chapterName: reading.sectionTitle },
  };
}

export const REVIEW_HREF: Href = {
  pathname: ROUTES.RUNNER,
  params: { type: INCORRECTLY_ANSWERED, title: INCORRECTLY_ANSWERED_TITLE },
};
