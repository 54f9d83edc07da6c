-- mentality: tables, rights and operations.
-- Mental-health questionnaires: the catalogue (entry categories, question sets, tests, questions),
-- each school's test set-up, the members' mental-health data in a class, the assessments, the
-- submissions with their scores, and appointment requests. Scores are computed here, never by the app.

-- A picture with an optional action; shared by every record that carries pictures.
do $$ begin
  create type type_action as (category text, ref text, args text);
exception when duplicate_object then null; end $$;
do $$ begin
  create type type_pic as (category text, ref text, action type_action);
exception when duplicate_object then null; end $$;

create type type_tavi_xinli_answer as (answer_index int, answer_title text, answer_score int);
create type type_tavi_xinli_answer_submit as (question_index int, question_id text, answer_index int);
create type type_tavi_xinli_test_group as (
  id text, seq int, title text, intro text, score int, total_score int, is_match boolean,
  question_number int, color text
);
create type type_tavi_xinli_test_suggestion as (id text, suggestion_title text, suggestion text);

create table tavi_xinli_enter_category (
  id text primary key, name text not null, logo type_pic, main_pictures type_pic[], intro text,
  ct timestamptz not null default now(), ut timestamptz not null default now(), is_delete boolean default false
);
comment on table tavi_xinli_enter_category is E'@omit create,update,delete';

create table tavi_xinli_category (
  id text primary key, eid text not null references tavi_xinli_enter_category (id) on delete cascade,
  name text not null, logo type_pic, main_pictures type_pic[], intro text,
  ct timestamptz not null default now(), ut timestamptz not null default now(), is_delete boolean default false
);
create index on tavi_xinli_category (eid);
comment on table tavi_xinli_category is E'@omit create,update,delete';

create table tavi_xinli_test (
  id text primary key, name text not null, logo type_pic, main_pictures type_pic[], intro text,
  ct timestamptz not null default now(), ut timestamptz not null default now(), is_delete boolean default false,
  age_corresponding_socre_range text, show_pre_bg type_pic, tag text[], category text
);
comment on table tavi_xinli_test is E'@omit create,update,delete';

create table tavi_xinli_category_test (
  id text primary key, cid text not null references tavi_xinli_category (id) on delete cascade,
  tid text not null references tavi_xinli_test (id) on delete cascade,
  ct timestamptz not null default now(), ut timestamptz not null default now(), is_delete boolean default false,
  show_name text, show_logo type_pic, show_pre_bg type_pic, show_seq int
);
create index on tavi_xinli_category_test (cid);
create index on tavi_xinli_category_test (tid);
comment on table tavi_xinli_category_test is E'@omit create,update,delete';

create table tavi_xinli_question (
  id text primary key, tid text not null references tavi_xinli_test (id) on delete cascade,
  seq int not null, title text not null, answers type_tavi_xinli_answer[] not null,
  ct timestamptz not null default now(), ut timestamptz not null default now(), is_delete boolean default false,
  answers_pic type_pic,
  unique (tid, seq)
);
comment on table tavi_xinli_question is E'@omit create,update,delete';

-- One school's test set-up; the flow's mode is the ending of test_flow_category_name.
create table tavi_xinli_school (
  school_org_id text primary key references org_info (oid) on delete cascade,
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  test_flow_category_id text references tavi_xinli_enter_category (id) on delete set null,
  test_flow_category_name text,
  student_app_letter_image_url text, parent_app_letter_image_url text,
  student_web_letter_image_url text, parent_web_letter_image_url text,
  teacher_app_letter_image_url text, teacher_web_letter_image_url text,
  create_uid text references basic_user (uid) on delete set null
);
comment on table tavi_xinli_school is E'@omit create,update,delete';

-- A member's mental-health data in one class, written when joining through the test.
create table tavi_xinli_class_user (
  oid text not null references org_info (oid) on delete cascade,
  uid text not null references basic_user (uid) on delete cascade,
  xinli_identity text not null default 'NOTHING'
    check (xinli_identity in ('NOTHING', 'STUDENT', 'PARENT', 'TEACHER', 'XINLITEACHER', 'GOVERNMENT')),
  student_number text not null default '',
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  is_delete int not null default 0, is_finish_once boolean not null default false,
  remark_name text not null default '', gender text not null default 'UNSET', birth_date text not null default '',
  primary key (uid, oid)
);
-- a class's members for its statistics (the key leads with the user)
create index on tavi_xinli_class_user (oid);
comment on table tavi_xinli_class_user is E'@omit create,update,delete,all';
-- the remark is the member's name in the class (org_user.user_remark holds 20)
create trigger clean_texts before insert or update on tavi_xinli_class_user for each row
  execute function kes_private.clean_texts('["remark_name", "student_number"]', '{}');
create trigger text_limits before insert or update on tavi_xinli_class_user for each row
  execute function kes_private.text_limits('{"remark_name": 20, "student_number": 50}');

-- One user's pass, under one identity, through a question set of a class.
create table tavi_user_current_xinli_datum (
  id text primary key default ('xd' || nextval('kes_private.id_seq')),
  uid text not null references basic_user (uid) on delete cascade,
  category_id text references tavi_xinli_category (id) on delete set null,
  student_number text not null default '',
  student_identity text not null default 'NOTHING'
    check (student_identity in ('NOTHING', 'STUDENT', 'PARENT', 'TEACHER', 'XINLITEACHER', 'GOVERNMENT')),
  class_org_id text references org_info (oid) on delete cascade,
  ct timestamptz not null default now(), ut timestamptz not null default now(), is_delete boolean default false,
  top_org_id text references org_info (oid) on delete cascade,
  add_category_id text references tavi_xinli_category (id) on delete set null,
  test_mode text, test_flow_category_id text references tavi_xinli_enter_category (id) on delete set null,
  is_enter_test boolean default true,
  status text not null default 'ANSWERING' check (status in ('ANSWERING', 'FINISHED')),
  is_check_out boolean default false, is_whole_check_out boolean default false
);
create index on tavi_user_current_xinli_datum (uid, ct desc);
comment on table tavi_user_current_xinli_datum is E'@omit update,delete,all';

-- One submitted questionnaire with its computed result.
create table tavi_xinli_submit (
  id text primary key default ('xs' || nextval('kes_private.id_seq')),
  uid text not null references basic_user (uid) on delete cascade,
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  is_pay boolean default false, is_delete boolean default false,
  tid text not null references tavi_xinli_test (id) on delete cascade,
  answers type_tavi_xinli_answer_submit[] not null, suggestion text,
  name text, gender text, grade text, phone text, classes text, birthdate text, test_name text,
  is_scan_qrcode boolean default false, top_org_id text, check_out boolean default false,
  student_number text, student_identity text, category_id text, class_org_id text, test_ids text,
  add_category_id text, test_device text check (test_device in ('MOBILE', 'WEB', 'WCHATAPPLETS')),
  test_mode text, test_flow_category_id text, is_finish_test boolean default false,
  groups type_tavi_xinli_test_group[], suggestion_info type_tavi_xinli_test_suggestion,
  datum_id text references tavi_user_current_xinli_datum (id) on delete set null
);
create index on tavi_xinli_submit (uid, tid);
create index on tavi_xinli_submit (datum_id);
-- the results of an organisation's classes, for its statistics
create index on tavi_xinli_submit (class_org_id);
comment on table tavi_xinli_submit is E'@omit update,delete,all';
comment on column tavi_xinli_submit.datum_id is E'@omit';

create table tavi_make_an_appointment_record (
  id text primary key default ('ma' || nextval('kes_private.id_seq')),
  uid text not null references basic_user (uid) on delete cascade,
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  maa_status text not null default 'WAITING', maa_category text not null default 'PSYCHOLOGICALCONSULTING',
  is_delete boolean default false,
  xinli_submit_id text references tavi_xinli_submit (id) on delete cascade, remark text
);
comment on table tavi_make_an_appointment_record is E'@omit update,delete,all';

-- Scoring rules, not exposed: dimensions of a test (questions by seq), the bands of a dimension's
-- score with their text and whether they flag the result, and the advice by the first dimension's score.
create table kes_private.xinli_dimension (
  tid text not null references tavi_xinli_test (id) on delete cascade,
  seq int not null, title text not null, question_seqs int[] not null, color text,
  primary key (tid, seq)
);
create table kes_private.xinli_band (
  tid text not null, dim_seq int not null, min_score int not null, max_score int not null,
  intro text not null, flagged boolean not null default false,
  foreign key (tid, dim_seq) references kes_private.xinli_dimension (tid, seq) on delete cascade
);
create table kes_private.xinli_advice (
  id text primary key, tid text not null references tavi_xinli_test (id) on delete cascade,
  min_score int not null, max_score int not null, title text not null, advice text not null
);

-- ---- who may see what
-- Requests run as kes_user under row-level security (rights.sql); the table owner (seed, control) is
-- not limited. Writes for other rows go through the SECURITY DEFINER operations at the end of this file.

-- The viewer administers the class or one of its upper classes. Walked up from the class: a class
-- has few upper classes, while an administered school has every class below it. It runs per member
-- row of a statistics list, from inside other functions: plpgsql keeps its plan for the session
-- where an SQL function would be planned again on each call.
create function kes_private.can_view_class(oid_ text, uid_ text) returns boolean language plpgsql stable
security definer set search_path = public, pg_temp as $$
begin
  return uid_ is not null and exists (
    with recursive up(oid) as (
      select oid_ union select r.upper_oid from org_relation r join up on r.lower_oid = up.oid)
    select 1 from up join org_user ou on ou.oid = up.oid
     where ou.uid = uid_ and ou.role in ('SUPER', 'ADMIN'));
end $$;

-- The catalogue: read by any signed-in user, written by no request. A school's set-up is listed to
-- whom its school is shown (its code's scan reads it through taviXinliSchoolBySchoolOrgId).
do $$
declare t text;
begin
  foreach t in array array['tavi_xinli_enter_category', 'tavi_xinli_category', 'tavi_xinli_test',
                           'tavi_xinli_category_test', 'tavi_xinli_question'] loop
    execute format('alter table %I enable row level security', t);
    execute format('create policy signed_in_reads on %I for select to kes_user using ((select kes_private.uid()) is not null)', t);
  end loop;
end $$;
alter table tavi_xinli_school enable row level security;
create policy shown_reads on tavi_xinli_school for select to kes_user
  using (kes_private.sees_org(school_org_id, (select kes_private.uid())));

-- A member's mental-health data: the member and the class's administrators (and those above) read it.
alter table tavi_xinli_class_user enable row level security;
create policy member_or_viewer_reads on tavi_xinli_class_user for select to kes_user
  using (uid = (select kes_private.uid()) or kes_private.can_view_class(oid, (select kes_private.uid())));

-- Assessments: one's own, created for oneself; changed only by the finish operation.
alter table tavi_user_current_xinli_datum enable row level security;
create policy owner_reads on tavi_user_current_xinli_datum for select to kes_user
  using (uid = (select kes_private.uid()));
create policy owner_files on tavi_user_current_xinli_datum for insert to kes_user
  with check (uid = (select kes_private.uid()));

-- Submissions: filed by the signed-in user for themselves; read by them and the class's viewers.
alter table tavi_xinli_submit enable row level security;
create policy owner_or_viewer_reads on tavi_xinli_submit for select to kes_user
  using (uid = (select kes_private.uid()) or kes_private.can_view_class(class_org_id, (select kes_private.uid())));
create policy owner_files on tavi_xinli_submit for insert to kes_user with check (uid = (select kes_private.uid()));

alter table tavi_make_an_appointment_record enable row level security;
create policy owner_reads on tavi_make_an_appointment_record for select to kes_user
  using (uid = (select kes_private.uid()));
create policy owner_files on tavi_make_an_appointment_record for insert to kes_user
  with check (uid = (select kes_private.uid()));

-- ---- computed fields

create function tavi_xinli_test_is_user_check_out(t tavi_xinli_test) returns boolean language sql stable as $$
  select coalesce((select s.check_out from tavi_xinli_submit s where s.tid = t.id and s.uid = kes_private.me()
                   order by s.ct desc, s.id desc limit 1), false)
$$;

create function org_user_xinli_class_user(ou org_user) returns tavi_xinli_class_user language sql stable as $$
  select * from tavi_xinli_class_user where oid = ou.oid and uid = ou.uid
$$;

-- The tests of a question set, in the set's order, not yet submitted in this assessment.
create function kes_private.open_tests(d tavi_user_current_xinli_datum, cid_ text) returns setof tavi_xinli_test
language sql stable as $$
  select t.* from tavi_xinli_category_test ct join tavi_xinli_test t on t.id = ct.tid
   where ct.cid = cid_ and not coalesce(ct.is_delete, false)
     and not exists (select 1 from tavi_xinli_submit s where s.datum_id = d.id and s.tid = ct.tid)
   order by ct.show_seq nulls last, ct.id
$$;
create function tavi_user_current_xinli_datum_not_answer_tests(d tavi_user_current_xinli_datum)
returns setof tavi_xinli_test language sql stable as $$ select * from kes_private.open_tests(d, d.category_id) $$;
-- The added set opens only once the base set is done and one of its results is flagged.
create function tavi_user_current_xinli_datum_is_last_checkout(d tavi_user_current_xinli_datum) returns boolean
language sql stable as $$
  select d.add_category_id is not null
     and not exists (select 1 from kes_private.open_tests(d, d.category_id))
     and exists (select 1 from tavi_xinli_submit s join tavi_xinli_category_test ct on ct.tid = s.tid and ct.cid = d.category_id
                  where s.datum_id = d.id and s.check_out)
$$;
create function tavi_user_current_xinli_datum_not_add_answer_tests(d tavi_user_current_xinli_datum)
returns setof tavi_xinli_test language sql stable as $$
  select * from kes_private.open_tests(d, d.add_category_id)
   where tavi_user_current_xinli_datum_is_last_checkout(d)
$$;
create function tavi_user_current_xinli_datum_answered_submits(d tavi_user_current_xinli_datum)
returns setof tavi_xinli_submit language sql stable as $$
  select * from tavi_xinli_submit where datum_id = d.id order by ct, id
$$;
-- Whether this user finished a parent's (or a pupil's) pass of the same class and test flow.
create function kes_private.identity_answered(d tavi_user_current_xinli_datum, identity_ text) returns boolean
language sql stable as $$
  select exists (select 1 from tavi_user_current_xinli_datum o
                  where o.uid = d.uid and o.class_org_id is not distinct from d.class_org_id
                    and o.test_flow_category_id is not distinct from d.test_flow_category_id
                    and o.student_identity = identity_ and o.status = 'FINISHED')
$$;
create function tavi_user_current_xinli_datum_is_parent_answer(d tavi_user_current_xinli_datum) returns boolean
language sql stable as $$ select kes_private.identity_answered(d, 'PARENT') $$;
create function tavi_user_current_xinli_datum_is_student_answer(d tavi_user_current_xinli_datum) returns boolean
language sql stable as $$ select kes_private.identity_answered(d, 'STUDENT') $$;

-- "My current mental-health class": built per request; its assessment is the user's latest.
create table tavi_current_xinli_org (
  uid text primary key, xinli_org_id text, ct timestamptz, ut timestamptz, is_delete boolean
);
comment on table tavi_current_xinli_org is E'@omit create,update,delete,all';
alter table tavi_current_xinli_org enable row level security;

create function tavi_current_xinli_org_current_xinli_datum(o tavi_current_xinli_org)
returns tavi_user_current_xinli_datum language sql stable as $$
  select * from tavi_user_current_xinli_datum where uid = o.uid and not coalesce(is_delete, false)
   order by ct desc, id desc limit 1
$$;

create function fn_tavi_get_my_current_xinli_org() returns tavi_current_xinli_org language sql stable as $$
  select row(me, (select class_org_id from tavi_user_current_xinli_datum where uid = me order by ct desc, id desc limit 1),
             now(), now(), false)::tavi_current_xinli_org
    from kes_private.me() as me
$$;

create function tavi_make_an_appointment_record_maa_category_name(r tavi_make_an_appointment_record) returns text
language sql stable as $$ select case r.maa_category when 'PSYCHOLOGICALCONSULTING' then '心理咨询' else r.maa_category end $$;
create function tavi_make_an_appointment_record_maa_status_desc(r tavi_make_an_appointment_record) returns text
language sql stable as $$ select case r.maa_status when 'WAITING' then '待回访' when 'DONE' then '已回访' else r.maa_status end $$;

-- ---- writes

-- The school of a class: its own school field, else the top of its upper classes.
create function kes_private.school_of(oid_ text) returns text language sql stable as $$
  select coalesce(
    (select nullif(school_org_id, '') from org_info where oid = oid_),
    (with recursive up(oid) as (select oid_ union select r.upper_oid from org_relation r join up on r.lower_oid = up.oid)
     select u.oid from up u where not exists (select 1 from org_relation r where r.lower_oid = u.oid) limit 1))
$$;

-- A school's mental-test code that has not been withdrawn and has not expired.
create function kes_private.has_valid_test_code(school_ text) returns boolean language sql stable as $$
  select exists (select 1 from basic_qr_code q
                  where q.qr_type = 'xinli_test' and q.oid = school_ and coalesce(q.is_delete, 0) = 0
                    and (coalesce(q.expiration_time, '-1') = '-1'
                         or (q.expiration_time ~ '^\d+$' and q.expiration_time::bigint > extract(epoch from now()) * 1000)))
$$;

-- The flow's scan of a school's test code: the scanned address names the school, whose set-up the app
-- then reads. That read, while the school has a valid code, is what a later join through the test
-- rests on; one row per user and school, its time renewed by each read.
create table kes_private.xinli_scan (
  uid text not null references basic_user (uid) on delete cascade,
  school_org_id text not null references org_info (oid) on delete cascade,
  at timestamptz not null default now(),
  primary key (uid, school_org_id)
);
-- A join must follow its scan within this time.
create function kes_private.xinli_scan_valid_for() returns interval language sql immutable as $$
  select interval '30 minutes'
$$;

create function kes_private.note_xinli_scan(uid_ text, school_ text) returns void language sql volatile as $$
  insert into kes_private.xinli_scan (uid, school_org_id) values (uid_, school_)
  on conflict (uid, school_org_id) do update set at = now()
$$;

-- The school's set-up by its class id, as the generated read gave it; reading it notes the scan.
comment on constraint tavi_xinli_school_pkey on tavi_xinli_school is E'@behavior -single';
create function tavi_xinli_school_by_school_org_id(school_org_id text) returns tavi_xinli_school
language plpgsql stable as $$
declare me text := kes_private.me(); s tavi_xinli_school;
begin
  select * into s from tavi_xinli_school x where x.school_org_id = tavi_xinli_school_by_school_org_id.school_org_id;
  if s.school_org_id is null then return null; end if;
  if kes_private.has_valid_test_code(s.school_org_id) then perform kes_private.note_xinli_scan(me, s.school_org_id); end if;
  return s;
end $$;

-- Joining a class (or updating one's data in it) from the mental-health test. A new member needs the
-- class's school to have a valid test code, read by the scan a short time before; the class's QR
-- switches apply as to a QR join: joining off refuses, joining with approval files an application
-- and answers no member, without an error (one would roll the application back): the app tells an
-- application from a refusal by that. The role is always NORMAL.
create function fn_org_add_org_user(_oid text, _remark_name text, _gender text, _birth_date text,
  _student_number text, _xinli_identity text, _role text, _create_from text)
returns org_user language plpgsql volatile as $$
declare me text := kes_private.me(); ou org_user; school text; setting org_setting; applied type_return_bool_error;
begin
  if coalesce(_create_from, '') <> 'XINLITEST' then raise exception '_vek_err_:不支持的加入方式'; end if;
  if _role is not null and _role <> 'NORMAL' then raise exception '_vek_err_:没有权限设置该角色'; end if;
  if coalesce(_xinli_identity, 'NOTHING') not in ('NOTHING', 'STUDENT', 'PARENT') then
    raise exception '_vek_err_:身份不正确';
  end if;
  if not exists (select 1 from org_info where oid = _oid and is_delete = 0) then
    raise exception '_vek_err_:该班级不存在';
  end if;
  -- the form's required texts; blank is empty
  _remark_name := coalesce(kes_private.trimmed(_remark_name), '');
  _student_number := coalesce(kes_private.trimmed(_student_number), '');
  if _remark_name = '' and _xinli_identity = 'STUDENT' then raise exception '_vek_err_:请输入姓名'; end if;
  if _remark_name = '' and _xinli_identity = 'PARENT' then raise exception '_vek_err_:请输入班级备注'; end if;
  if _student_number = '' then raise exception '_vek_err_:请输入学号'; end if;
  school := kes_private.school_of(_oid);
  if not exists (select 1 from org_user where oid = _oid and uid = me) then
    -- a class: below its school, with nothing below it (the school and its grades take no test joins)
    if _oid = school or exists (select 1 from org_relation where upper_oid = _oid) then
      raise exception '_vek_err_:请选择班级';
    end if;
    if school is null or not kes_private.has_valid_test_code(school) then
      raise exception '_vek_err_:二维码已失效，请联系学校负责老师';
    end if;
    if not exists (select 1 from kes_private.xinli_scan where uid = me and school_org_id = school
                      and at > now() - kes_private.xinli_scan_valid_for()) then
      raise exception '_vek_err_:请扫描学校的心理测评二维码后再加入班级';
    end if;
    select * into setting from org_setting where oid = _oid;
    if coalesce(setting.open_add_qr_code, 1) = 0 then raise exception '_vek_err_:该班级已关闭二维码加入'; end if;
    if coalesce(setting.add_qr_code_need_validate, 1) <> 0 then
      -- one pending application per user and class: a repeat files nothing and tells nobody again
      perform pg_advisory_xact_lock(hashtext('org_apply'), hashtext(me || '/' || _oid));
      if exists (select 1 from kes_private.apply where kind = 'ORG_APPLY' and from_id = me and to_id = _oid
                    and status = 'APPLY') then
        return null;
      end if;
      applied := fn_org_apply_apply(me, _oid, trim('心理测评 ' || coalesce(_remark_name, '')), 'qrcode');
      if not applied.ok then raise exception '_vek_err_:%', applied.error_string; end if;
      return null;
    end if;
  end if;
  perform kes_private.internal(true);
  if exists (select 1 from org_user where oid = _oid and uid = me) then
    update org_user set user_remark = coalesce(nullif(_remark_name, ''), user_remark), ut = now()
     where oid = _oid and uid = me returning * into ou;
  else
    ou := jsonb_populate_record(null::org_user, kes_private.join_group('org', _oid, me, coalesce(_remark_name, '')));
  end if;
  insert into tavi_xinli_class_user (oid, uid, xinli_identity, student_number, remark_name, gender, birth_date)
  values (_oid, me, coalesce(_xinli_identity, 'NOTHING'), coalesce(_student_number, ''), coalesce(_remark_name, ''),
          coalesce(nullif(_gender, ''), 'UNSET'), coalesce(_birth_date, ''))
  on conflict (uid, oid) do update set xinli_identity = excluded.xinli_identity, student_number = excluded.student_number,
    remark_name = excluded.remark_name, gender = excluded.gender, birth_date = excluded.birth_date, ut = now();
  perform kes_private.internal(false);
  return ou;
end $$;

-- A new assessment: the caller's own, in a class they belong to, over the sets of that school's flow.
create function kes_private.datum_check() returns trigger language plpgsql as $$
declare me text := kes_private.me_or_internal();
begin
  -- empty texts mean "none" (a flow whose sets are missing)
  new.category_id := nullif(new.category_id, '');
  new.add_category_id := nullif(new.add_category_id, '');
  new.class_org_id := nullif(new.class_org_id, '');
  new.top_org_id := nullif(new.top_org_id, '');
  new.test_flow_category_id := nullif(new.test_flow_category_id, '');
  if me is null then return new; end if;
  if new.uid is distinct from me then raise exception '_vek_err_:只能为自己创建测评'; end if;
  if new.class_org_id is null or not exists (select 1 from org_user where oid = new.class_org_id and uid = me) then
    raise exception '_vek_err_:请先加入班级';
  end if;
  if new.student_identity not in ('STUDENT', 'PARENT') then raise exception '_vek_err_:身份不正确'; end if;
  if exists (select 1 from tavi_xinli_category c where c.id in (new.category_id, new.add_category_id)
              and c.eid is distinct from new.test_flow_category_id) then
    raise exception '_vek_err_:题目套题不属于该测评';
  end if;
  new.status := 'ANSWERING';
  new.is_check_out := false;
  new.is_whole_check_out := false;
  new.ct := now();
  new.ut := now();
  return new;
end $$;
create trigger tavi_user_current_xinli_datum_check before insert on tavi_user_current_xinli_datum
  for each row execute function kes_private.datum_check();

-- One dimension's score, scored by the answers' own scores.
create function kes_private.dimension_score(answers_ type_tavi_xinli_answer_submit[], tid_ text, seqs int[])
returns int language sql stable as $$
  select coalesce(sum(a.answer_score), 0)::int
    from unnest(answers_) s join tavi_xinli_question q on q.id = s.question_id and q.tid = tid_
    cross join lateral unnest(q.answers) a
   where q.seq = any (seqs) and a.answer_index = s.answer_index
$$;
create function kes_private.dimension_total(tid_ text, seqs int[]) returns int language sql stable as $$
  select coalesce(sum((select max(a.answer_score) from unnest(q.answers) a)), 0)::int
    from tavi_xinli_question q where q.tid = tid_ and q.seq = any (seqs)
$$;

-- A submission: the caller's own, every question of the test answered once with one of its answers.
-- Fills in who answered, scores each dimension, flags the result and picks the advice.
create function kes_private.submit_check() returns trigger language plpgsql as $$
declare
  me text := kes_private.me_or_internal();
  who text := coalesce(me, new.uid);
  t tavi_xinli_test; bad int; dim record; band kes_private.xinli_band; adv kes_private.xinli_advice;
  groups_ type_tavi_xinli_test_group[] := '{}'; score_ int; first_score int; flagged boolean := false;
  member tavi_xinli_class_user; cls org_info; d tavi_user_current_xinli_datum;
begin
  if me is not null and new.uid is distinct from me then raise exception '_vek_err_:只能提交自己的测评'; end if;
  -- a class the caller belongs to, or none in free mode (no scanned pass)
  new.class_org_id := nullif(new.class_org_id, '');
  if me is not null and (case when new.class_org_id is null then coalesce(new.is_scan_qrcode, false)
                         else not exists (select 1 from org_user where oid = new.class_org_id and uid = me) end) then
    raise exception '_vek_err_:请先加入班级';
  end if;
  select * into t from tavi_xinli_test where id = new.tid;
  if t.id is null then raise exception '_vek_err_:该量表不存在'; end if;
  select count(*) into bad from (
    select q.id from tavi_xinli_question q
     where q.tid = new.tid and not coalesce(q.is_delete, false)
       and (select count(*) from unnest(new.answers) s
             where s.question_id = q.id and exists (select 1 from unnest(q.answers) a where a.answer_index = s.answer_index)) <> 1
    union all
    select s.question_id from unnest(new.answers) s
     where not exists (select 1 from tavi_xinli_question q where q.id = s.question_id and q.tid = new.tid)) x;
  if bad > 0 then raise exception '_vek_err_:请完成全部题目后再提交'; end if;

  for dim in select * from kes_private.xinli_dimension where tid = new.tid order by seq loop
    score_ := kes_private.dimension_score(new.answers, new.tid, dim.question_seqs);
    if first_score is null then first_score := score_; end if;
    select * into band from kes_private.xinli_band b
     where b.tid = new.tid and b.dim_seq = dim.seq and score_ between b.min_score and b.max_score
     order by b.min_score limit 1;
    flagged := flagged or coalesce(band.flagged, false);
    groups_ := groups_ || row(new.tid || '-' || dim.seq, dim.seq, dim.title, coalesce(band.intro, ''), score_,
      kes_private.dimension_total(new.tid, dim.question_seqs), coalesce(band.flagged, false),
      cardinality(dim.question_seqs), dim.color)::type_tavi_xinli_test_group;
  end loop;
  select * into adv from kes_private.xinli_advice a
   where a.tid = new.tid and coalesce(first_score, 0) between a.min_score and a.max_score limit 1;

  new.uid := who;
  new.groups := groups_;
  new.check_out := flagged;
  new.suggestion_info := case when adv.id is null then null
    else row(adv.id, adv.title, adv.advice)::type_tavi_xinli_test_suggestion end;
  new.test_name := t.name;
  new.ct := now();
  new.ut := now();
  select * into member from tavi_xinli_class_user where oid = new.class_org_id and uid = who;
  select * into cls from org_info where oid = new.class_org_id;
  new.name := coalesce(nullif(member.remark_name, ''), (select nickname from basic_user where uid = who));
  new.gender := case coalesce(member.gender, '') when 'MALE' then '男' when 'FEMALE' then '女' else null end;
  new.grade := cls.name;
  new.classes := cls.name;
  new.birthdate := nullif(member.birth_date, '');
  new.phone := (select my_phone from basic_user where uid = who);
  -- a scanned pass belongs to the caller's assessment that is still open
  new.datum_id := null;
  if coalesce(new.is_scan_qrcode, false) then
    select * into d from tavi_user_current_xinli_datum
     where uid = who and status = 'ANSWERING' order by ct desc, id desc limit 1;
    if d.id is not null and exists (select 1 from tavi_xinli_category_test ct
                                     where ct.tid = new.tid and ct.cid in (d.category_id, d.add_category_id)) then
      new.datum_id := d.id;
    end if;
  end if;
  return new;
end $$;
create trigger tavi_xinli_submit_check before insert on tavi_xinli_submit
  for each row execute function kes_private.submit_check();

-- An appointment: the caller's own, about one of their own submissions.
create function kes_private.appointment_check() returns trigger language plpgsql as $$
declare me text := kes_private.me_or_internal();
begin
  if me is null then return new; end if;
  if new.uid is distinct from me then raise exception '_vek_err_:只能为自己预约'; end if;
  if new.xinli_submit_id is not null
     and not exists (select 1 from tavi_xinli_submit where id = new.xinli_submit_id and uid = me) then
    raise exception '_vek_err_:该测评不存在';
  end if;
  new.maa_status := 'WAITING';
  new.maa_category := coalesce(nullif(new.maa_category, ''), 'PSYCHOLOGICALCONSULTING');
  return new;
end $$;
create trigger tavi_make_an_appointment_record_check before insert on tavi_make_an_appointment_record
  for each row execute function kes_private.appointment_check();

-- The end of the caller's open assessment: it must have every test of its sets that is due submitted.
-- Marks it finished with its flags, marks the member as having finished once. False when nothing is open
-- or tests are still due.
create function tavi_fn_tavi_compute_test_finish() returns boolean language plpgsql volatile as $$
declare me text := kes_private.me(); d tavi_user_current_xinli_datum; any_flag boolean; all_flag boolean;
begin
  select * into d from tavi_user_current_xinli_datum
   where uid = me and status = 'ANSWERING' order by ct desc, id desc limit 1;
  if d.id is null then raise exception '_vek_err_:没有进行中的测评'; end if;
  if exists (select 1 from tavi_user_current_xinli_datum_not_answer_tests(d))
     or exists (select 1 from tavi_user_current_xinli_datum_not_add_answer_tests(d)) then
    raise exception '_vek_err_:测试尚未完成，请继续完成测试！';
  end if;
  select coalesce(bool_or(check_out), false), coalesce(bool_and(check_out), false) into any_flag, all_flag
    from tavi_xinli_submit where datum_id = d.id;
  perform kes_private.internal(true);
  update tavi_user_current_xinli_datum set status = 'FINISHED', is_check_out = any_flag,
    is_whole_check_out = all_flag, ut = now() where id = d.id;
  update tavi_xinli_submit set is_finish_test = true, ut = now() where datum_id = d.id;
  update tavi_xinli_class_user set is_finish_once = true, ut = now() where oid = d.class_org_id and uid = me;
  perform kes_private.internal(false);
  return true;
end $$;

-- ---- a member's results, for the member and the class's administrators

create function kes_private.may_see_member(uid_ text, class_ text) returns boolean language sql stable as $$
  select uid_ = kes_private.me() or kes_private.can_view_class(class_, kes_private.me())
$$;

create function fn_tavi_get_user_answered_scan_xinli_tests_vek(_uid text, _class_org_id text, _test_flow_category_id text)
returns setof tavi_xinli_test language plpgsql stable as $$
begin
  if not kes_private.may_see_member(_uid, _class_org_id) then raise exception '_vek_err_:没有权限查看该成员的测评'; end if;
  return query select t.* from tavi_xinli_test t
    where exists (select 1 from tavi_xinli_submit s where s.tid = t.id and s.uid = _uid and s.class_org_id = _class_org_id
                    and (_test_flow_category_id is null or _test_flow_category_id = '' or s.test_flow_category_id = _test_flow_category_id))
    order by t.id;
end $$;
create function tavi_xinli_test_is_user_check_out_vek(t tavi_xinli_test, _uid text, _class_org_id text) returns boolean
language sql stable as $$
  select coalesce((select s.check_out from tavi_xinli_submit s where s.tid = t.id and s.uid = _uid and s.class_org_id = _class_org_id
                    and kes_private.may_see_member(_uid, _class_org_id) order by s.ct desc, s.id desc limit 1), false)
$$;
create function tavi_xinli_test_class_user_test_number(t tavi_xinli_test, _uid text, _class_org_id text,
  _test_flow_category_id text, _month_date date) returns int language sql stable as $$
  select count(*)::int from tavi_xinli_submit s
   where s.tid = t.id and s.uid = _uid and s.class_org_id = _class_org_id and kes_private.may_see_member(_uid, _class_org_id)
     and (_test_flow_category_id is null or _test_flow_category_id = '' or s.test_flow_category_id = _test_flow_category_id)
     and (_month_date is null or date_trunc('month', s.ct) = date_trunc('month', _month_date::timestamptz))
$$;
create function fn_tavi_get_user_history_submit_results_by_test_id_vek(_uid text, _test_id text, _class_org_id text,
  _test_flow_category_id text) returns setof tavi_xinli_submit language plpgsql stable as $$
begin
  if not kes_private.may_see_member(_uid, _class_org_id) then raise exception '_vek_err_:没有权限查看该成员的测评'; end if;
  return query select * from tavi_xinli_submit s
    where s.uid = _uid and s.tid = _test_id and s.class_org_id = _class_org_id
      and (_test_flow_category_id is null or _test_flow_category_id = '' or s.test_flow_category_id = _test_flow_category_id)
    order by s.ct desc, s.id desc;
end $$;

-- ---- rights of the code above
do $$
declare f text;
begin
  -- helpers read guarded tables; triggers fill in rows from the scoring rules and the member's data
  foreach f in array array[
    'kes_private.school_of(text)', 'kes_private.has_valid_test_code(text)', 'kes_private.may_see_member(text, text)',
    'kes_private.datum_check()', 'kes_private.submit_check()', 'kes_private.appointment_check()',
    'kes_private.note_xinli_scan(text, text)', 'tavi_xinli_school_by_school_org_id(text)',
    -- the operations: each checks the caller with kes_private.me() and acts for them
    'fn_org_add_org_user(text, text, text, text, text, text, text, text)', 'fn_tavi_get_my_current_xinli_org()',
    'tavi_fn_tavi_compute_test_finish()', 'fn_tavi_get_user_answered_scan_xinli_tests_vek(text, text, text)',
    'fn_tavi_get_user_history_submit_results_by_test_id_vek(text, text, text, text)'] loop
    execute format('alter function %s security definer set search_path = public, pg_temp', f);
  end loop;
  -- only the school read notes a scan
  revoke execute on function kes_private.note_xinli_scan(text, text) from public;
end $$;
