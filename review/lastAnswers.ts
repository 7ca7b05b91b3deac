// Which questions' first and latest ratings were misses, from the review log: the card's own
// state cannot tell, since the scheduler keeps no record of its ratings.
import { Logger } from '@/services/logger';
import { database } from '@/storage/incorrectAnswerStore';

import { CREATE_SQL } from './cardSql';

// Each question's first and latest rating in one pass over the log; rating 1 is "Again", a
// wrong answer. Only questions with a miss among the two come back.
const RATINGS_SQL =
  'SELECT g.source AS source, g.question_id AS question_id, f.rating AS first_rating, l.rating AS last_rating ' +
  'FROM (SELECT source, question_id, MIN(id) AS first_id, MAX(id) AS last_id FROM review_log GROUP BY source, question_id) g ' +
  'JOIN review_log f ON f.id = g.first_id JOIN review_log l ON l.id = g.last_id WHERE f.rating = 1 OR l.rating = 1;';

type Row = { source: unknown; question_id: unknown; first_rating: unknown; last_rating: unknown };

// Keys `${source}\u0000${questionId}`; empty when the log cannot be read.
export async function answerRatings(): Promise<{ lastWrong: Set<string>; firstWrong: Set<string> }> {
  try {
    const db = await database();
    await db.execAsync(CREATE_SQL);
    const lastWrong = new Set<string>();
    const firstWrong = new Set<string>();
    for (const row of await db.getAllAsync<Row>(RATINGS_SQL, [])) {
      if (typeof row.source !== 'string' || typeof row.question_id !== 'string') continue;
      const key = `${row.source}\u0000${row.question_id}`;
      if (row.first_rating === 1) firstWrong.add(key);
      if (row.last_rating === 1) lastWrong.add(key);
    }
    return { lastWrong, firstWrong };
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
