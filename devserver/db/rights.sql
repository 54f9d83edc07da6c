-- Row-level security: who may read and change each row, decided for the request's user.
-- Every GraphQL request runs as the role kes_user (the server sets it per request, beside kes.uid and
-- kes.token). The connection's own role (seed, REST, control API) owns the tables and is not limited.
-- Tables get the role's grants (also those created by later files, through default privileges); what
-- a user may touch is decided by the policies. Operations that must act beyond the caller's rows are
-- SECURITY DEFINER and check the caller themselves.

do $$
begin
  if not exists (select 1 from pg_roles where rolname = 'kes_user') then
    create role kes_user nologin;
  end if;
end $$;
grant kes_user to current_user;

grant usage on schema public, kes_private to kes_user;
grant select, insert, update, delete on all tables in schema public to kes_user;
grant usage, select on all sequences in schema public, kes_private to kes_user;
alter default privileges in schema public grant select, insert, update, delete on tables to kes_user;
alter default privileges in schema public grant usage, select on sequences to kes_user;
alter default privileges in schema kes_private grant usage, select on sequences to kes_user;

-- The signed-in user of the request, or null; never raises (for policies: `(select kes_private.uid())`).
-- plpgsql keeps its plan for the session: called from inside another function per row, an SQL
-- function is planned again on every call.
create function kes_private.uid() returns text language plpgsql stable security definer
set search_path = public, pg_temp as $$
begin
  return (select s.uid from kes_private.session s
           where s.uid = nullif(current_setting('kes.uid', true), '')
             and s.token_sha = kes_private.token_sha(nullif(current_setting('kes.token', true), ''))
             and not s.revoked);
end $$;

create function kes_private.is_org_member(oid_ text, uid_ text) returns boolean language sql stable
security definer set search_path = public, pg_temp as $$
  select uid_ is not null and exists (select 1 from org_user where oid = oid_ and uid = uid_)
$$;
-- Members of a class, and administrators of the classes above it, see its member rows: the classes
-- whose member rows a user sees are the own classes and every class below one the user
-- administers. A set made once per query, which the policy looks rows up in: a test per row made
-- the contact graph walk the classes below each administered class again for every member.
create function kes_private.org_members_seen(me_ text) returns setof text language sql stable
security definer set search_path = public, pg_temp as $$
  select oid from org_user where uid = me_
  union (with recursive t(oid) as (
      select oid from org_user where uid = me_ and role in ('SUPER', 'ADMIN')
      union select r.lower_oid from org_relation r join t on r.upper_oid = t.oid)
    select oid from t)
$$;
-- The classes a user has a member row in (kes_private.is_org_member as a set, made once per query).
create function kes_private.org_memberships(uid_ text) returns setof text language sql stable
security definer set search_path = public, pg_temp as $$
  select oid from org_user where uid = uid_
$$;
create function kes_private.is_qun_member(qid_ text, uid_ text) returns boolean language sql stable
security definer set search_path = public, pg_temp as $$
  select uid_ is not null and exists (select 1 from qun_user where qid = qid_ and uid = uid_)
$$;

-- Helpers that read guarded tables from inside policies (invoker rights would recurse into them).
do $$
declare f text;
begin
  foreach f in array array[
    'kes_private.me()', 'kes_private.org_role(text, text)', 'kes_private.is_org_admin(text, text)',
    'kes_private.qun_role(text, text)', 'kes_private.is_qun_admin(text, text)', 'kes_private.lower_orgs(text)',
    -- triggers that file rows for others (member rows, message index rows, notices)
    'kes_private.created()', 'kes_private.user_changed()',
    -- member counts are shown to anyone who sees the class
    'org_info_org_user_count(org_info)', 'org_info_all_lower_org_user_count(org_info)',
    'org_info_all_member_user_count(org_info)', 'org_info_direct_lower_org_user_count(org_info)'] loop
    execute format('alter function %s security definer set search_path = public, pg_temp', f);
  end loop;
  -- The operations: each checks the caller with kes_private.me() and acts for them.
  for f in select p.oid::regprocedure::text from pg_proc p join pg_namespace n on n.oid = p.pronamespace
            where n.nspname = 'public' and (p.proname like 'fn\_%' or p.proname like 'clear\_%') loop
    execute format('alter function %s security definer set search_path = public, pg_temp', f);
  end loop;
  -- Only definer code may run these: they write for other users or skip the guards.
  foreach f in array array[
    'kes_private.register(text, text, text)', 'kes_private.move_org_rights(text, text, int)',
    'kes_private.take_sms_code(text, text)', 'kes_private.internal(boolean)',
    'kes_private.notify(text, text, text, text, text, jsonb)',
    'kes_private.notify_many(text[], text, text, text, text, jsonb)', 'kes_private.make_friends(text, text, text, text)',
    'kes_private.join_group(text, text, text, text)', 'kes_private.leave_group(text, text, text, boolean)',
    'kes_private.apply_to_group(text, text, text, text, text)', 'kes_private.answer_group_apply(text, text, text, text)',
    'kes_private.invite_to_group(text, text, text, text, text)', 'kes_private.remove_member(text, text, text)',
    'kes_private.exit_group(text, text)', 'kes_private.delete_group(text, text, text)',
    'kes_private.set_member_remark(text, text, text, text)', 'kes_private.set_member_switch(text, text, text, int)',
    'kes_private.answer_frd_apply(text, text, text)', 'kes_private.answer_invite(text, text, text, text)',
    'kes_private.open_apply(text, text, text)', 'kes_private.org_user_changed(org_user, text)',
    'kes_private.org_relation_notice(text, text, text, jsonb)', 'kes_private.take_lower_apply(text, text, text)'] loop
    execute format('revoke execute on function %s from public', f);
  end loop;
end $$;

-- Shared reference data and public profiles: any signed-in user reads them.
do $$
declare t text;
begin
  foreach t in array array['basic_user', 'basic_user_recommond_tag',
                           'basic_user_default_portrait',
                           'qun_info', 'qun_setting'] loop
    execute format('alter table %I enable row level security', t);
    execute format('create policy signed_in_reads on %I for select to kes_user using ((select kes_private.uid()) is not null)', t);
  end loop;
end $$;

-- A user's details (real name, city, company, birth date …): the user, their friends, and the
-- administrators of a class or group the user is in (a class's also those of the classes above it,
-- who see its statistics). Nickname and portrait (basic_user) stay for every signed-in user. As a
-- set made once per query, as the member rows' above.
create function kes_private.user_details_seen(me_ text) returns setof text language sql stable
security definer set search_path = public, pg_temp as $$
  select me_ where me_ is not null
  union select friend_uid from frd_user where uid = me_
  union (with recursive t(oid) as (
      select oid from org_user where uid = me_ and role in ('SUPER', 'ADMIN')
      union select r.lower_oid from org_relation r join t on r.upper_oid = t.oid)
    select m.uid from t cross join lateral (select uid from org_user where oid = t.oid) m)
  union select m.uid from qun_user a join qun_user m on m.qid = a.qid
         where a.uid = me_ and a.role in ('SUPER', 'ADMIN')
$$;
alter table basic_user_detail enable row level security;
create policy friends_and_admins_read on basic_user_detail for select to kes_user
  using (uid in (select kes_private.user_details_seen((select kes_private.uid()))));

-- The list of users (allBasicUsers) leaves out whoever declined being found
-- (`decline_found_by_other_user` 1), except to those who reach them anyway: the user, their friends
-- and the administrators who read their details. Read by uid or through a relation they stay.
create function all_basic_users() returns setof basic_user language sql stable
security definer set search_path = public, pg_temp as $$
  select u.* from basic_user u left join basic_user_setting s on s.uid = u.uid
   where (select kes_private.uid()) is not null
     and (coalesce(s.decline_found_by_other_user, 0) = 0
          or u.uid in (select kes_private.user_details_seen((select kes_private.uid()))))
   order by u.uid
$$;

-- Profiles: the owner changes them (the guard trigger names the refusal).
create policy owner_changes on basic_user for update to kes_user
  using ((select kes_private.uid()) is not null) with check (uid = (select kes_private.uid()));
create policy owner_changes on basic_user_detail for update to kes_user
  using ((select kes_private.uid()) is not null) with check (uid = (select kes_private.uid()));

-- Own rows only: settings, friend lists with their remarks, feedback, class-creation rights.
alter table basic_user_setting enable row level security;
create policy owner_reads on basic_user_setting for select to kes_user using (uid = (select kes_private.uid()));
create policy owner_changes on basic_user_setting for update to kes_user
  using (uid = (select kes_private.uid())) with check (uid = (select kes_private.uid()));

alter table frd_user enable row level security;
create policy owner_reads on frd_user for select to kes_user using (uid = (select kes_private.uid()));
create policy owner_changes on frd_user for update to kes_user
  using (uid = (select kes_private.uid())) with check (uid = (select kes_private.uid()));

alter table basic_feedback enable row level security;
create policy owner_reads on basic_feedback for select to kes_user using (uid = (select kes_private.uid()));
create policy owner_files on basic_feedback for insert to kes_user with check (uid = (select kes_private.uid()));

alter table org_authorize enable row level security;
create policy owner_reads on org_authorize for select to kes_user using (uid = (select kes_private.uid()));
alter table org_authorize_record enable row level security;
create policy owner_reads on org_authorize_record for select to kes_user using (uid = (select kes_private.uid()));

-- Schools, grades and classes, their settings and relations: to whom kes_private.sees_org shows them.
alter table org_info enable row level security;
-- the author too: a new class is read back before its creator's member row is filed
create policy shown_reads on org_info for select to kes_user
  using (author_uid = (select kes_private.uid()) or kes_private.sees_org(oid, (select kes_private.uid())));
alter table org_setting enable row level security;
create policy shown_reads on org_setting for select to kes_user using (kes_private.sees_org(oid, (select kes_private.uid())));
alter table org_relation enable row level security;
create policy shown_reads on org_relation for select to kes_user
  using (kes_private.sees_org(upper_oid, (select kes_private.uid())) and kes_private.sees_org(lower_oid, (select kes_private.uid())));

-- Classes and groups: created by the signed-in user as author; changed by their administrators.
create policy author_creates on org_info for insert to kes_user with check (author_uid = (select kes_private.uid()));
create policy admin_changes on org_info for update to kes_user
  using ((select kes_private.uid()) is not null) with check (kes_private.is_org_admin(oid, (select kes_private.uid())));
create policy admin_changes on org_setting for update to kes_user
  using ((select kes_private.uid()) is not null) with check (kes_private.is_org_admin(oid, (select kes_private.uid())));
create policy author_creates on qun_info for insert to kes_user with check (author_uid = (select kes_private.uid()));
create policy admin_changes on qun_info for update to kes_user
  using ((select kes_private.uid()) is not null) with check (kes_private.is_qun_admin(qid, (select kes_private.uid())));
create policy admin_changes on qun_setting for update to kes_user
  using ((select kes_private.uid()) is not null) with check (kes_private.is_qun_admin(qid, (select kes_private.uid())));

-- Member rows: seen by the members (and a class's by the administrators above it); a member changes
-- only the switches of the own row here. Roles, joining and leaving go through the fn… operations.
alter table org_user enable row level security;
create policy members_read on org_user for select to kes_user
  using (uid = (select kes_private.uid()) or oid in (select kes_private.org_members_seen((select kes_private.uid()))));
create policy owner_changes on org_user for update to kes_user
  using ((select kes_private.uid()) is not null) with check (uid = (select kes_private.uid()));
alter table qun_user enable row level security;
create policy members_read on qun_user for select to kes_user
  using (uid = (select kes_private.uid()) or kes_private.is_qun_member(qid, (select kes_private.uid())));
create policy owner_changes on qun_user for update to kes_user
  using ((select kes_private.uid()) is not null) with check (uid = (select kes_private.uid()));

-- Messages: the sender and the addressees (a friend; a class's members).
alter table frd_msg_text enable row level security;
create policy parties_read on frd_msg_text for select to kes_user
  using ((select kes_private.uid()) in (from_uid, to_uid));
create policy sender_files on frd_msg_text for insert to kes_user with check (from_uid = (select kes_private.uid()));
alter table frd_msg enable row level security;
create policy parties_read on frd_msg for select to kes_user using ((select kes_private.uid()) in (from_uid, to_uid));

alter table org_msg_text enable row level security;
create policy members_read on org_msg_text for select to kes_user
  using (uid = (select kes_private.uid()) or oid in (select kes_private.org_memberships((select kes_private.uid()))));
create policy sender_files on org_msg_text for insert to kes_user
  with check (uid = (select kes_private.uid()) and kes_private.is_org_member(oid, uid));
alter table org_msg enable row level security;
create policy members_read on org_msg for select to kes_user
  using (uid = (select kes_private.uid()) or oid in (select kes_private.org_memberships((select kes_private.uid()))));

-- Blank is empty: a text of only white space (also the ideographic space and no-break space) is
-- none. Names and numbers are kept trimmed on every write, so a remark of spaces clears the remark
-- rather than blanking a name; required texts refuse a blank value with their own message.
create function kes_private.trimmed(t text) returns text language sql immutable as $$
  select btrim(t, E' \t\n\r\f\v' || U&'\3000\00A0')
$$;

create function kes_private.is_blank(t text) returns boolean language sql immutable as $$
  select coalesce(kes_private.trimmed(t), '') = ''
$$;

-- tg_argv[0]: the columns to trim; tg_argv[1]: required column -> refusal text.
create function kes_private.clean_texts() returns trigger language plpgsql as $$
declare
  row_ jsonb := to_jsonb(new);
  k text;
begin
  for k in select jsonb_array_elements_text(tg_argv[0]::jsonb) loop
    if jsonb_typeof(row_ -> k) = 'string' then
      row_ := jsonb_set(row_, array[k], to_jsonb(kes_private.trimmed(row_ ->> k)));
    end if;
  end loop;
  for k in select jsonb_object_keys(tg_argv[1]::jsonb) loop
    if kes_private.is_blank(row_ ->> k) then
      raise exception '_vek_err_:%', tg_argv[1]::jsonb ->> k using errcode = '23514';
    end if;
  end loop;
  new := jsonb_populate_record(new, row_);
  return new;
end $$;

do $$
declare r record;
begin
  -- "clean_texts" sorts before "text_limits": lengths are counted on the trimmed text
  for r in select * from (values
    ('public.frd_user', '["remark_name"]', '{}'),
    ('public.org_user', '["user_remark"]', '{}'),
    ('public.qun_user', '["user_remark"]', '{}'),
    ('kes_private.apply', '["remark_name"]', '{}'),
    ('public.basic_user_detail', '["email", "student_number", "real_name"]', '{}'),
    ('public.basic_feedback', '[]', '{"content": "请输入信息"}')) as v(tbl, trim_, required) loop
    execute format('create trigger clean_texts before insert or update on %s for each row execute function kes_private.clean_texts(%L, %L)',
                   r.tbl, r.trim_, r.required);
  end loop;
end $$;

-- An e-mail address is one "@" with a name before it and a dotted domain after, without white space.
create function kes_private.email_format() returns trigger language plpgsql as $$
begin
  if coalesce(new.email, '') <> '' and new.email !~ '^[^[:space:]@]+@[^[:space:]@.]+([.][^[:space:]@.]+)+$' then
    raise exception '_vek_err_:请输入正确的电子邮箱' using errcode = '23514';
  end if;
  return new;
end $$;
create trigger email_format before insert or update of email on basic_user_detail for each row
  execute function kes_private.email_format();

-- Lengths of texts, as their use implies (a nickname as the app's editor allows). Checked on every
-- write, also those the fn… operations make for the caller.
create function kes_private.text_limits() returns trigger language plpgsql as $$
declare
  lim jsonb := tg_argv[0]::jsonb;
  row_ jsonb := to_jsonb(new);
  k text;
begin
  for k in select jsonb_object_keys(lim) loop
    if char_length(row_ ->> k) > (lim ->> k)::int then
      raise exception '_vek_err_:输入内容过长，最多%个字', lim ->> k using errcode = '22001';
    end if;
  end loop;
  return new;
end $$;

do $$
declare r record;
begin
  for r in select * from (values
    ('public.basic_user', '{"nickname": 20, "portrait": 512}'),
    ('public.basic_user_detail', '{"company": 50, "real_name": 20, "city": 50, "birth_date": 20, "political": 20,
       "profession": 50, "speciality": 100, "marital_status": 20, "user_tag": 200, "email": 128, "student_number": 60}'),
    ('public.frd_user', '{"remark_name": 20, "category": 20}'),
    ('public.org_info', '{"name": 30, "full_name": 60, "portrait": 512, "company": 50, "location": 50, "address": 100,
       "introduction": 500, "tags": 200}'),
    ('public.org_user', '{"user_remark": 20}'),
    ('public.qun_info', '{"name": 30, "portrait": 512, "introduction": 500}'),
    ('public.qun_user', '{"user_remark": 20}'),
    ('public.frd_msg_text', '{"body": 5000}'),
    ('public.org_msg_text', '{"body": 5000}'),
    ('kes_private.apply', '{"reason": 200, "remark_name": 20}')) as v(tbl, lim) loop
    execute format('create trigger text_limits before insert or update on %s for each row execute function kes_private.text_limits(%L)',
                   r.tbl, r.lim);
  end loop;
end $$;
