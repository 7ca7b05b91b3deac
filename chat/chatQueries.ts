import { mutationOptions, useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useContentService } from '@/services/ContentCacheProvider';
import { dataOf, failureMeta, resultOf } from '@/services/contentQueries';
import type { ContentResult } from '@/services/contentResult';
import type { ContentServiceApi } from '@/services/contentService';
import type { ChatHistoryEntry, TutorReply } from '@/services/contentTypes';

import type { ChatKind, ChatParams } from './chatRules';

// The tutor's two server functions, sent through the app's query client so that a failure is
// logged once, by the query layer, like every other read.

export const chatKeys = {
  readingTutor: ['tutor', 'reading'] as const,
  practiceTutor: ['tutor', 'practice'] as const,
};

export type ReadingAsk = { readingID: string; message: string; type: string; oldMessages: ChatHistoryEntry[] };
export type PracticeAsk = { questionContent: string; message: string; oldMessages: ChatHistoryEntry[]; chosenAnswer?: string };

export const readingTutorMutation = (service: ContentServiceApi) =>
  mutationOptions({
    mutationKey: chatKeys.readingTutor,
    mutationFn: (ask: ReadingAsk) => dataOf(service.answerChatBotResult(ask.readingID, ask.message, ask.type, ask.oldMessages)),
    meta: failureMeta('Error fetching answer chat bot:'),
  });

export const practiceTutorMutation = (service: ContentServiceApi) =>
  mutationOptions({
    mutationKey: chatKeys.practiceTutor,
    mutationFn: (ask: PracticeAsk) => dataOf(service.answerPracticeTestChatBotResult(ask.questionContent, ask.message, ask.oldMessages, ask.chosenAnswer)),
    meta: failureMeta('Error fetching answer practice test chat bot:'),
  });

// Asks the tutor of the chat's kind. The reply comes as a result, so that the chat can tell
// "no connection" from a refusal; a chat of no known kind has no tutor to ask.
export function useAskTutor(
  kind: ChatKind,
): (params: ChatParams, message: string, oldMessages: ChatHistoryEntry[]) => Promise<ContentResult<TutorReply> | null> {
  const service = useContentService();
  const { mutateAsync: askReading } = useMutation(readingTutorMutation(service));
  const { mutateAsync: askPractice } = useMutation(practiceTutorMutation(service));
  return useCallback(
    (params, message, oldMessages) => {
      if (kind === 'reading') {
        return resultOf(askReading({ readingID: params.readingID ?? '', message, type: params.type ?? '', oldMessages }));
      }
      if (kind === 'practice') return resultOf(askPractice({ questionContent: params.questionContent ?? '', message, oldMessages, chosenAnswer: params.chosenAnswer }));
      return Promise.resolve(null);
    },
    [kind, askReading, askPractice],
  );
}
