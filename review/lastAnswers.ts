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

// Modules whose answered questions are all general HVAC knowledge, none of an exam section.
const GENERAL_MODULES_SQL =
  "SELECT module_title FROM review_cards WHERE module_title <> '' GROUP BY module_title HAVING SUM(CASE WHEN exam_section = 'general' THEN 1 ELSE 0 END) > 0 AND SUM(CASE WHEN lower(exam_section) IN ('core', 'type-1', 'type-2', 'type-3') THEN 1 ELSE 0 END) = 0;";

export async function generalModuleTitles(): Promise<Set<string>> {
  try {
    const db = await database();
    await db.execAsync(CREATE_SQL);
    const rows = await db.getAllAsync<{ module_title: unknown }>(GENERAL_MODULES_SQL, []);
    return new Set(rows.flatMap((row) => (typeof row.module_title === 'string' ? [row.module_title.trim()] : [])));
  } catch (error) {
    Logger.error('generalModuleTitles error', error);
    return new Set();
  }
}
