alter table "question" add column if not exists exam_section text;
alter table "practice-test-question" add column if not exists exam_section text;
alter table "practice-test-question-marathon" add column if not exists exam_section text;
