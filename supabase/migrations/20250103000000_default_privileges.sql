-- What is added later starts with no rights for the API roles; each new object is granted
-- on purpose, in the migration that creates it.

-- PostgreSQL lets PUBLIC execute every new function. That default is global: a revoke
-- scoped to a schema cannot remove it, so only this form keeps a function added later
-- (a security definer one above all) out of reach of anon and authenticated.
alter default privileges revoke execute on functions from public;
alter default privileges in schema public revoke all on functions from anon, authenticated, public;

-- Tables and sequences added later are no longer readable by default: the earlier default
-- grant of SELECT is taken back together with the platform's grant of everything.
alter default privileges in schema public revoke all on tables from anon, authenticated;
alter default privileges in schema public revoke all on sequences from anon, authenticated;

-- The content tables are read by both roles, and by name.
grant select on
  public."section", public."paragraph", public."question", public."practice-test-group",
  public."practice-test-topic", public."practice-test-question", public."practice-test-question-marathon"
to anon, authenticated;
