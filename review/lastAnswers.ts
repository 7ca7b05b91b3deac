// Which questions' first and latest ratings were misses, from the review log: the card's own
// state cannot tell, since the scheduler keeps no record of its ratings.
import { Logger } from '@/services/logger';
import { database } from '@/storage/incorrectAnswerStore';

import { CREATE_SQL } from './cardSql';

// Rating 1 is "Again": the answer was wrong.
const ratingSql = (pick: 'MIN' | 'MAX') =>
  `SELECT l.source AS source, l.question_id AS question_id FROM review_log l JOIN (SELECT source, question_id, ${pick}(id) AS id FROM review_log GROUP BY source, question_id) picked ON l.id = picked.id WHERE l.rating = 1;`;

type Row = { source: unknown; question_id: unknown };

const keysOf = (rows: readonly Row[]) => {
  const keys = new Set<string>();
  for (const row of rows) {
    if (typeof row.source === 'string' && typeof row.question_id === 'string') keys.add(`${row.source}\u0000${row.question_id}`);
  }
  return keys;
};

// Keys `${source}\u0000${questionId}`; empty when the log cannot be read.
export async function answerRatings(): Promise<{ lastWrong: Set<string>; firstWrong: Set<string> }> {
  try {
    const db = await database();
    await db.execAsync(CREATE_SQL);
    const [last, first] = await Promise.all([db.getAllAsync<Row>(ratingSql('MAX'), []), db.getAllAsync<Row>(ratingSql('MIN'), [])]);
    return { lastWrong: keysOf(last), firstWrong: keysOf(first) };
  } catch (error) {
    Logger.error('answerRatings error', error);
    return { lastWrong: new Set(), firstWrong: new Set() };
  }
}
