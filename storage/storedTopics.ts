// The module column of stored wrong answers that are no practice module's: marathon and
// reading-test questions, whose texts are markup. Apart from the store itself, so that naming
// them loads no database.
export const MARATHON_TOPIC_ID = 'practice-marathon-test';
export const READING_TEST_TOPIC_ID = 'reading-test';
