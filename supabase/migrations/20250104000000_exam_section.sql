-- The certification section a question prepares for: 'core', 'type-1', 'type-2', 'type-3'
-- or 'general'. Nullable, so content written before the column keeps working; readers take an
-- absent or unknown value as 'general'.
alter table public."question" add column "exam_section" text;
alter table public."practice-test-question" add column "exam_section" text;
alter table public."practice-test-question-marathon" add column "exam_section" text;
