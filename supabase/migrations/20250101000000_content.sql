-- Learning content read by the app. Everything here is public and read-only for the
-- anonymous role; content is managed with the service role or the dashboard.

create table public."section" (
  "id" text primary key,
  "title" text,
  "orderID" integer
);

-- A reading.
create table public."paragraph" (
  "id" text primary key,
  "section_id" text references public."section" ("id") on delete cascade,
  "title" text,
  "orderID" integer,
  "content" text,
  "keyTakeaway" text
);

-- A reading's question.
create table public."question" (
  "id" text primary key,
  "paragraph_id" text references public."paragraph" ("id") on delete cascade,
  "orderID" integer,
  "question" text,
  "answer" text,
  "o1" text,
  "o2" text,
  "o3" text,
  "explanation" text
);

create table public."practice-test-group" (
  "id" text primary key,
  "title" text,
  "orderID" integer
);

-- A practice module.
create table public."practice-test-topic" (
  "id" text primary key,
  "group_id" text references public."practice-test-group" ("id") on delete cascade,
  "title" text,
  "orderID" integer,
  "image" text,
  "progress" text
);

create table public."practice-test-question" (
  "id" text primary key,
  "topic_id" text references public."practice-test-topic" ("id") on delete cascade,
  "orderID" integer,
  "question" text,
  "answer" text,
  "o1" text,
  "o2" text,
  "o3" text,
  "explanation" text
);

create table public."practice-test-question-marathon" (
  "id" text primary key,
  "orderID" integer,
  "question" text,
  "answer" text,
  "o1" text,
  "o2" text,
  "o3" text,
  "explanation" text
);

-- The app filters by the relation column and orders by "orderID" (pages of the marathon
-- pool and of a module walk these indexes instead of sorting).
create index "section_orderID_idx" on public."section" ("orderID");
create index "paragraph_section_id_orderID_idx" on public."paragraph" ("section_id", "orderID");
create index "question_paragraph_id_orderID_idx" on public."question" ("paragraph_id", "orderID");
create index "practice-test-group_orderID_idx" on public."practice-test-group" ("orderID");
create index "practice-test-topic_group_id_orderID_idx" on public."practice-test-topic" ("group_id", "orderID");
create index "practice-test-topic_orderID_idx" on public."practice-test-topic" ("orderID");
create index "practice-test-question_topic_id_orderID_idx" on public."practice-test-question" ("topic_id", "orderID");
create index "practice-test-question-marathon_orderID_idx" on public."practice-test-question-marathon" ("orderID");

-- Row-level security: the anonymous role may read every row and change none.
alter table public."section" enable row level security;
alter table public."paragraph" enable row level security;
alter table public."question" enable row level security;
alter table public."practice-test-group" enable row level security;
alter table public."practice-test-topic" enable row level security;
alter table public."practice-test-question" enable row level security;
alter table public."practice-test-question-marathon" enable row level security;

create policy "Public read" on public."section" for select to anon using (true);
create policy "Public read" on public."paragraph" for select to anon using (true);
create policy "Public read" on public."question" for select to anon using (true);
create policy "Public read" on public."practice-test-group" for select to anon using (true);
create policy "Public read" on public."practice-test-topic" for select to anon using (true);
create policy "Public read" on public."practice-test-question" for select to anon using (true);
create policy "Public read" on public."practice-test-question-marathon" for select to anon using (true);

-- The hosted platform grants every privilege to anon by default; take back all but reading.
revoke insert, update, delete, truncate on
  public."section", public."paragraph", public."question", public."practice-test-group",
  public."practice-test-topic", public."practice-test-question", public."practice-test-question-marathon"
from anon;
grant usage on schema public to anon;
grant select on
  public."section", public."paragraph", public."question", public."practice-test-group",
  public."practice-test-topic", public."practice-test-question", public."practice-test-question-marathon"
to anon;

-- Public bucket for the pictures (objects live under "hvac/"). Public buckets are served
-- without a policy on storage.objects; uploads stay with the service role.
insert into storage.buckets ("id", "name", "public")
values ('images', 'images', true)
on conflict ("id") do update set "public" = true;
