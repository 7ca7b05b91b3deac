// Which questions' latest rating was a miss, from the review log: the card's own state cannot
// tell, since the scheduler keeps no record of the last rating.
import { Logger } from '@/services/logger';
import { database } from '@/storage/incorrectAnswerStore';

import { CREATE_SQL } from './cardSql';

// Rating 1 is "Again": the answer was wrong.
const LAST_WRONG_SQL =
  'SELECT l.source AS source, l.question_id AS question_id FROM review_log l JOIN (SELECT source, question_id, MAX(id) AS id FROM review_log GROUP BY source, question_id) last ON l.id = last.id WHERE l.rating = 1;';

type Row = { source: unknown; question_id: unknown };

// Keys `${source}\u0000${questionId}`; empty when the log cannot be read.
export async function lastAnswerWrong(): Promise<Set<string>> {
  try {
    const db = await database();
    await db.execAsync(CREATE_SQL);
    const rows = await db.getAllAsync<Row>(LAST_WRONG_SQL, []);
    const keys = new Set<string>();
    for (const row of rows) {
      if (typeof row.source === 'string' && typeof row.question_id === 'string') keys.add(`${row.source}\u0000${row.question_id}`);
    }
    return keys;
  } catch (error) {
    Logger.error('lastAnswerWrong error', error);
    return new Set();
  }
}
