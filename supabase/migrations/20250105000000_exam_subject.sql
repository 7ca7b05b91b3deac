-- The exam subject a question tests within its section (for a Type III question, for example
-- 'leak-detection' or 'recharging'). Section tests are balanced by it. Nullable: content
-- written before the column keeps working, and readers take an absent or unknown value as none.
alter table public."question" add column "exam_subject" text;
alter table public."practice-test-question" add column "exam_subject" text;
alter table public."practice-test-question-marathon" add column "exam_subject" text;
