// The limits of a tutor request and reply: the functions refuse a request past them, and
// the app trims what it sends to fit them. Imports nothing, so that the functions, the
// local backend and the app can all take it as it is.

export const TUTOR_LIMITS = {
  // The composer stops here.
  MESSAGE_CHARS: 2000,
  // The functions cut a longer answer, so an answer always fits back into a history entry.
  REPLY_CHARS: 2000,
  HISTORY_ENTRIES: 100,
  HISTORY_ENTRY_CHARS: 2000,
  // An ISO 8601 time is 24 characters; a little room for other offsets.
  TIME_CHARS: 40,
  QUESTION_CONTENT_CHARS: 20000,
  // The question tutor reads at most this much of the question and of each option (the
  // right answer is cut alike, so that it still matches its option); the rest of a longer
  // text is never looked at.
  QUESTION_TEXT_CHARS: 2000,
  OPTION_CHARS: 1000,
  ID_CHARS: 200,
  TYPE_CHARS: 40,
} as const;

// JSON escaping makes one character at most six bytes (a control character becomes
// \u00XX). The largest request the limits above allow, the question tutor's, is
// 6 × (20,000 + 2,000 + 100 × (2,000 + 40)) characters plus about 4 KB of punctuation:
// about 1.33 MB. The body limit leaves room above that, so that a request within the field
// limits is never refused for its size.
export const MAX_BODY_BYTES = 1536 * 1024;
