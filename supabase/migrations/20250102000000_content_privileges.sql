-- The API roles read the content and nothing else: the hosted platform grants every privilege
-- on new tables to both of them, and the first migration only took the writes back from anon.
revoke all on
  public."section", public."paragraph", public."question", public."practice-test-group",
  public."practice-test-topic", public."practice-test-question", public."practice-test-question-marathon"
from anon, authenticated;
grant select on
  public."section", public."paragraph", public."question", public."practice-test-group",
  public."practice-test-topic", public."practice-test-question", public."practice-test-question-marathon"
to anon, authenticated;
grant usage on schema public to anon, authenticated;

-- Signed-in users read the same public rows as everyone.
create policy "Public read for signed-in users" on public."section" for select to authenticated using (true);
create policy "Public read for signed-in users" on public."paragraph" for select to authenticated using (true);
create policy "Public read for signed-in users" on public."question" for select to authenticated using (true);
create policy "Public read for signed-in users" on public."practice-test-group" for select to authenticated using (true);
create policy "Public read for signed-in users" on public."practice-test-topic" for select to authenticated using (true);
create policy "Public read for signed-in users" on public."practice-test-question" for select to authenticated using (true);
create policy "Public read for signed-in users" on public."practice-test-question-marathon" for select to authenticated using (true);

-- No request of these roles may run long: the app's reads take milliseconds.
alter role anon set statement_timeout = '3s';
alter role authenticated set statement_timeout = '8s';

-- Tables, sequences and functions that this role creates later start with reading rights at
-- most. Objects created by other roles follow those roles' defaults and need their own grants.
alter default privileges in schema public revoke all on tables from anon, authenticated;
alter default privileges in schema public grant select on tables to anon, authenticated;
alter default privileges in schema public revoke all on sequences from anon, authenticated;
alter default privileges in schema public revoke execute on functions from anon, authenticated, public;
