import { useCallback, useEffect, useRef, useState } from 'react';

import { track, trackEvent } from '@/services/analytics';
import { newUuid } from '@/services/uuid';
import { getData, saveData } from '@/storage/keyValueStore';
import { announce } from '@/ui/announce';
import { UI_TEXT } from '@/ui/texts';

import { useAskTutor } from './chatQueries';
import {
  USER,
  buildHistory,
  chatKind,
  decodeConversation,
  encodeConversation,
  greetingFor,
  promptsFor,
  sentEvent,
  storageKeyFor,
  trimHistory,
  tutorAnswerReadings,
  tutorAnswerText,
  type ChatMessage,
  type ChatParams,
} from './chatRules';

export function useChat(params: ChatParams) {
  const kind = chatKind(params.type);
  const { prompts, event: promptEvent } = promptsFor(kind);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [typing, setTyping] = useState(false);
  const [ready, setReady] = useState(false);
  // The list as it stands, for saving and history building between renders.
  const current = useRef<ChatMessage[]>([]);
  const mounted = useRef(true);
  const askTutor = useAskTutor(kind);

  const commit = useCallback((next: ChatMessage[]) => {
    current.current = next;
    setMessages(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const key = storageKeyFor(kind);
    const openedAt = new Date();
    const load = async (): Promise<ChatMessage[]> => {
      if (!key) return greetingFor(kind, openedAt);
      const saved = decodeConversation(kind, params, await getData(key));
      return saved ?? greetingFor(kind, openedAt);
    };
    load()
      .then((list) => {
        if (!mounted.current) return;
        commit(list);
        setReady(true);
      })
      .catch(() => {
        if (!mounted.current) return;
        commit(greetingFor(kind, openedAt));
        setReady(true);
      });
    return () => {
      mounted.current = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = useCallback(
    (text: string) => {
      const p = params;
      const message: ChatMessage = { _id: newUuid(), text, createdAt: new Date(), user: { _id: USER } };
      const history = trimHistory(buildHistory(current.current));
      trackEvent(sentEvent(kind, text, p));
      commit([message, ...current.current]);
      setTyping(true);
      void askTutor(p, text, history)
        .catch(() => null)
        .then((result) => {
          if (!mounted.current) return;
          setTyping(false);
          const answer: ChatMessage = { _id: newUuid(), createdAt: new Date() };
          const answerText = tutorAnswerText(result);
          if (answerText !== undefined) answer.text = answerText;
          const readings = tutorAnswerReadings(result);
          if (readings.length > 0) answer.readings = readings;
          const next = [answer, ...current.current];
          commit(next);
          announce(answerText === undefined ? UI_TEXT.tutorReplied : `${UI_TEXT.tutorReplied}: ${answerText}`);
          const key = storageKeyFor(kind);
          const record = encodeConversation(kind, p, next);
          if (key && record !== null) void saveData(key, record);
        });
    },
    [commit, kind, params, askTutor],
  );

  const tapPrompt = useCallback(
    (prompt: string) => {
      if (promptEvent) track(promptEvent, { prompt });
      send(prompt);
    },
    [promptEvent, send],
  );

  return { kind, messages, typing, ready, prompts, send, tapPrompt };
}
