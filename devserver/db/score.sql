-- Moral-education scoring: categories of tasks per score role, the users' score records, goals,
-- clock-ins and the head teachers' monthly grades. Every point is computed here; the app only sends
-- clock-ins, choices and grades.

create table tavi_score_clockin_category (
  category_id text primary key,
  category_name text not null,
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  is_delete boolean not null default false,
  finish_standard text
);
comment on table tavi_score_clockin_category is E'@omit create,update,delete';

create table tavi_score_clockin_role_category (
  pkid text primary key,
  role text not null,
  category_id text not null references tavi_score_clockin_category (category_id) on delete cascade,
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  is_delete boolean not null default false,
  unique (role, category_id)
);
comment on table tavi_score_clockin_role_category is E'@omit create,update,delete';
comment on constraint tavi_score_clockin_role_category_category_id_fkey on tavi_score_clockin_role_category
  is E'@fieldName category\n@foreignFieldName roleCategories';

create table tavi_score_clockin_task (
  task_id text primary key,
  category_id text not null references tavi_score_clockin_category (category_id) on delete cascade,
  task_type text not null default 'NORMAL'
    check (task_type in ('NORMAL', 'TEACHERTOSTUDENTMARK', 'STUDENTTOTEACHERFEEDBACK', 'TEACHERTOSTUDENTMARKFEEDBACK')),
  time_type text not null default 'DAY',
  task_name text not null,
  task_desc text, task_remark text,
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  is_delete boolean not null default false,
  seq int not null default 0
);
comment on table tavi_score_clockin_task is E'@omit create,update,delete';
comment on column tavi_score_clockin_task.seq is E'@omit';
comment on constraint tavi_score_clockin_task_category_id_fkey on tavi_score_clockin_task
  is E'@fieldName category\n@foreignFieldName categoryTasks';

-- The points below are kept by the server's bookkeeping; the totals are computed from the records.
create table tavi_score_clockin_user_score (
  uid text primary key references basic_user (uid) on delete cascade,
  my_score int not null default 0,
  receive_score int not null default 0,
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  my_role text not null default 'UNKNOWN'
    check (my_role in ('UNKNOWN', 'YOUNGER_PARENTS', 'SENIOR_PARENTS', 'MIDDLE_SCHOOL_STUDENT', 'SCHOOL_HEAD_TEACHER')),
  give_back_score int not null default 0,
  my_oid text references org_info (oid) on delete set null,
  grade_give_back_score int not null default 0
);
comment on table tavi_score_clockin_user_score is E'@omit delete';
comment on constraint tavi_score_clockin_user_score_uid_fkey on tavi_score_clockin_user_score
  is E'@fieldName basicUser';

create table tavi_score_clockin_task_select (
  select_id text primary key default ('ts' || nextval('kes_private.id_seq')),
  uid text not null references tavi_score_clockin_user_score (uid) on delete cascade,
  task_id text not null references tavi_score_clockin_task (task_id) on delete cascade,
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  is_select boolean not null default true,
  unique (uid, task_id)
);
comment on table tavi_score_clockin_task_select is E'@omit delete';
comment on constraint tavi_score_clockin_task_select_uid_fkey on tavi_score_clockin_task_select
  is E'@fieldName userScore\n@foreignFieldName selectTasks';
comment on constraint tavi_score_clockin_task_select_task_id_fkey on tavi_score_clockin_task_select
  is E'@fieldName task';

create table tavi_score_clockin_user_task_record (
  record_id text primary key default ('tr' || nextval('kes_private.id_seq')),
  uid text not null references tavi_score_clockin_user_score (uid) on delete cascade,
  task_id text not null references tavi_score_clockin_task (task_id) on delete cascade,
  input_text text check (length(input_text) <= 200),
  this_time_score int not null default 0,
  remark text check (length(remark) <= 200),
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  operator text check (length(operator) <= 200),
  teacher_uid text references basic_user (uid) on delete set null,
  is_encourage boolean not null default false,
  dynamic_text text check (length(dynamic_text) <= 500),
  mode text
);
comment on table tavi_score_clockin_user_task_record is E'@omit update,delete';
comment on constraint tavi_score_clockin_user_task_record_uid_fkey on tavi_score_clockin_user_task_record
  is E'@foreignFieldName taskRecords';
comment on constraint tavi_score_clockin_user_task_record_task_id_fkey on tavi_score_clockin_user_task_record
  is E'@fieldName task';
comment on constraint tavi_score_clockin_user_task_record_teacher_uid_fkey on tavi_score_clockin_user_task_record
  is E'@omit';
create index on tavi_score_clockin_user_task_record (uid, ct);

-- The submissions of one head teacher's grades per class and month (the first earns the reward).
create table kes_private.tavi_grade_submission (
  teacher_uid text not null, oid text not null, month date not null, n int not null default 0,
  primary key (teacher_uid, oid, month)
);

-- One row per user and day with ordinary clock-ins: the day's count and its first and last times.
create view tavi_score_clockin_user_task_every_day with (security_invoker = true) as
  select r.uid || '-' || to_char(r.ct::date, 'YYYYMMDD') as user_day_id,
         r.uid,
         count(*)::int as score_clockin_number,
         min(r.ct) as ct,
         max(r.ut) as ut
    from tavi_score_clockin_user_task_record r
    join tavi_score_clockin_task t on t.task_id = r.task_id
   where t.task_type = 'NORMAL'
   group by r.uid, r.ct::date;
comment on view tavi_score_clockin_user_task_every_day is E'@omit all,create,update,delete';

create type type_return_tavi_teacher_to_student_grade as (ok boolean, error_string text, grade_number_by_month int);
create type score_grade_record as (input_text text, operator text, remark text, task_id text, teacher_uid text, uid text);
-- A pupil's month for the grading page: the grade given (none yet: null) and whether they clocked in.
create type type_tavi_student_month_record as (uid text, input_text text, is_clock_in boolean);

-- Who may see a user's score and records: the user, and the administrators of the user's classes.
create function kes_private.score_may_read(uid_ text) returns boolean language sql stable
  security definer set search_path = public, pg_temp as $$
  select me is not null and (uid_ = me or exists (
           select 1 from org_user m join org_user a on a.oid = m.oid
            where m.uid = uid_ and a.uid = me and a.role in ('SUPER', 'ADMIN')))
    from (select kes_private.uid() as me) as caller
$$;

create function kes_private.score_sum(uid_ text, since timestamptz, before timestamptz) returns int
  language sql stable security definer set search_path = public, pg_temp as $$
  select coalesce(sum(this_time_score), 0)::int from tavi_score_clockin_user_task_record
   where uid = uid_ and (since is null or ct >= since) and (before is null or ct < before)
$$;

-- Totals of a score record.
create function tavi_score_clockin_user_score_total_score(s tavi_score_clockin_user_score) returns int
  language sql stable as $$ select kes_private.score_sum(s.uid, null, null) $$;
create function tavi_score_clockin_user_score_today_score(s tavi_score_clockin_user_score) returns int
  language sql stable as $$ select kes_private.score_sum(s.uid, current_date::timestamptz, (current_date + 1)::timestamptz) $$;
create function tavi_score_clockin_user_score_yesterday_score(s tavi_score_clockin_user_score) returns int
  language sql stable as $$ select kes_private.score_sum(s.uid, (current_date - 1)::timestamptz, current_date::timestamptz) $$;
create function tavi_score_clockin_user_score_current_month_score(s tavi_score_clockin_user_score) returns int
  language sql stable as $$ select kes_private.score_sum(s.uid, date_trunc('month', now()), date_trunc('month', now()) + interval '1 month') $$;
create function tavi_score_clockin_user_score_current_year_score(s tavi_score_clockin_user_score) returns int
  language sql stable as $$ select kes_private.score_sum(s.uid, date_trunc('year', now()), date_trunc('year', now()) + interval '1 year') $$;

create function tavi_score_clockin_user_score_everyday_infos(s tavi_score_clockin_user_score)
  returns setof tavi_score_clockin_user_task_every_day language sql stable as $$
  select * from tavi_score_clockin_user_task_every_day where uid = s.uid
$$;
comment on function tavi_score_clockin_user_score_everyday_infos(tavi_score_clockin_user_score) is E'@sortable';

create function tavi_score_clockin_user_score_my_task_today_records(s tavi_score_clockin_user_score)
  returns setof tavi_score_clockin_user_task_record language sql stable as $$
  select * from tavi_score_clockin_user_task_record
   where uid = s.uid and ct >= current_date::timestamptz and ct < (current_date + 1)::timestamptz
   order by ct
$$;

create function tavi_score_clockin_category_is_my_watering_today(c tavi_score_clockin_category) returns boolean
  language sql stable as $$ select false $$;

create function tavi_score_clockin_task_select_total_score_clockin_number(s tavi_score_clockin_task_select) returns int
  language sql stable security definer set search_path = public, pg_temp as $$
  select count(*)::int from tavi_score_clockin_user_task_record where uid = s.uid and task_id = s.task_id
$$;

-- A class member's score record (class pages).
create function org_user_score_clockin_user(o org_user) returns tavi_score_clockin_user_score
  language sql stable as $$
  select * from tavi_score_clockin_user_score where uid = o.uid
$$;

-- The member's pupil record of the mental-health module, read here for the student number; the
-- mental-health schema defines it when it is loaded.
do $$
begin
  if to_regclass('public.tavi_xinli_class_user') is null then
    create table tavi_xinli_class_user (
      oid text not null references org_info (oid) on delete cascade,
      uid text not null references basic_user (uid) on delete cascade,
      xinli_identity text, student_number text,
      ct timestamptz not null default now(), ut timestamptz not null default now(),
      is_delete int not null default 0, is_finish_once boolean not null default false,
      primary key (oid, uid)
    );
    comment on table tavi_xinli_class_user is E'@omit create,update,delete';
    alter table tavi_xinli_class_user enable row level security;
    create policy owner_and_class_admins_read on tavi_xinli_class_user for select to kes_user
      using (kes_private.score_may_read(uid));
  end if;
  if to_regprocedure('public.org_user_xinli_class_user(org_user)') is null then
    create function org_user_xinli_class_user(o org_user) returns tavi_xinli_class_user
      language sql stable as 'select * from tavi_xinli_class_user where oid = o.oid and uid = o.uid limit 1';
  end if;
end $$;

-- Writes through the generic mutations: only one's own rows, and only what a user may choose.
create function kes_private.score_guard() returns trigger language plpgsql
  security definer set search_path = public, pg_temp as $$
declare
  me text := kes_private.me_or_internal();
  my tavi_score_clockin_user_score;
  t tavi_score_clockin_task;
begin
  if tg_op = 'UPDATE' then new.ut := now(); end if;
  if me is null then return new; end if;
  case tg_table_name
    when 'tavi_score_clockin_user_score' then
      if tg_op = 'INSERT' then
        if new.uid is distinct from me then raise exception '_vek_err_:只能设置自己的身份'; end if;
        new.my_score := 0; new.receive_score := 0; new.give_back_score := 0; new.grade_give_back_score := 0;
        new.ct := now(); new.ut := now();
      else
        if old.uid <> me then raise exception '_vek_err_:只能设置自己的身份'; end if;
        new.uid := old.uid; new.my_score := old.my_score; new.receive_score := old.receive_score;
        new.give_back_score := old.give_back_score; new.grade_give_back_score := old.grade_give_back_score;
        new.ct := old.ct;
      end if;
      if new.my_oid is not null and kes_private.org_role(new.my_oid, me) is null then
        raise exception '_vek_err_:您不是该班级的成员';
      end if;
      if new.my_role = 'SCHOOL_HEAD_TEACHER' and
         (new.my_oid is null or kes_private.org_role(new.my_oid, me) is distinct from 'SUPER') then
        raise exception '_vek_err_:只有班主任可以选择该身份';
      end if;
    when 'tavi_score_clockin_task_select' then
      if tg_op = 'INSERT' then
        if new.uid is distinct from me then raise exception '_vek_err_:只能选择自己的目标'; end if;
        new.is_select := true; new.ct := now(); new.ut := now();
        new.select_id := 'ts' || nextval('kes_private.id_seq');
      else
        if old.uid <> me then raise exception '_vek_err_:只能修改自己的目标'; end if;
        new.select_id := old.select_id; new.uid := old.uid; new.task_id := old.task_id; new.ct := old.ct;
      end if;
    when 'tavi_score_clockin_user_task_record' then
      -- a clock-in of one's own: an ordinary task of one's role, once a day
      if new.uid is distinct from me then raise exception '_vek_err_:只能为自己打卡'; end if;
      -- the score record's row lock orders the user's clock-ins: the check below sees the one before
      select * into my from tavi_score_clockin_user_score where uid = me for no key update;
      if my.uid is null or my.my_role = 'UNKNOWN' then raise exception '_vek_err_:请先选择您的身份'; end if;
      select * into t from tavi_score_clockin_task where task_id = new.task_id and not is_delete;
      if t.task_id is null or t.task_type <> 'NORMAL' or not exists (
           select 1 from tavi_score_clockin_role_category rc
            where rc.role = my.my_role and rc.category_id = t.category_id and not rc.is_delete) then
        raise exception '_vek_err_:该任务不属于您的身份';
      end if;
      if exists (select 1 from tavi_score_clockin_user_task_record
                  where uid = me and task_id = t.task_id
                    and ct >= current_date::timestamptz and ct < (current_date + 1)::timestamptz) then
        raise exception '_vek_err_:今天已经打过卡了';
      end if;
      if new.teacher_uid is not null and
         (my.my_oid is null or kes_private.org_role(my.my_oid, new.teacher_uid) is distinct from 'SUPER') then
        new.teacher_uid := null;
      end if;
      new.record_id := 'tr' || nextval('kes_private.id_seq');
      new.this_time_score := 2; new.is_encourage := false; new.mode := 'STANDARD';
      new.ct := now(); new.ut := now();
    else
      null;
  end case;
  return new;
end $$;

create trigger tavi_score_clockin_user_score_guard before insert or update on tavi_score_clockin_user_score
  for each row execute function kes_private.score_guard();
create trigger tavi_score_clockin_task_select_guard before insert or update on tavi_score_clockin_task_select
  for each row execute function kes_private.score_guard();
create trigger tavi_score_clockin_user_task_record_guard before insert on tavi_score_clockin_user_task_record
  for each row execute function kes_private.score_guard();

-- The signed-in user's class as its head teacher: the class of their score record, where they are SUPER.
create function kes_private.head_teacher_class(me text) returns text language sql stable
  security definer set search_path = public, pg_temp as $$
  select s.my_oid from tavi_score_clockin_user_score s
   where s.uid = me and s.my_oid is not null and kes_private.org_role(s.my_oid, me) = 'SUPER'
$$;

create function kes_private.check_score_reader(uid_ text) returns void language plpgsql stable as $$
begin
  if not kes_private.score_may_read(uid_) then raise exception '_vek_err_:没有权限查看该成员的打卡记录'; end if;
end $$;

-- A user's clock-in days of the month that holds _month_date.
create function fn_tavi_user_score_group_day_by_month(_uid text, _month_date date)
  returns setof tavi_score_clockin_user_task_every_day language plpgsql stable
  security definer set search_path = public, pg_temp as $$
declare start_ date := date_trunc('month', coalesce(_month_date, current_date))::date;
begin
  perform kes_private.me();
  perform kes_private.check_score_reader(_uid);
  return query select * from tavi_score_clockin_user_task_every_day d
    where d.uid = _uid and d.ct >= start_::timestamptz and d.ct < (start_ + interval '1 month')
    order by d.ct;
end $$;

-- A user's records of one day.
create function fn_tavi_user_score_task_records_by_day(_uid text, _day_date date)
  returns setof tavi_score_clockin_user_task_record language plpgsql stable
  security definer set search_path = public, pg_temp as $$
declare day_ date := coalesce(_day_date, current_date);
begin
  perform kes_private.me();
  perform kes_private.check_score_reader(_uid);
  return query select * from tavi_score_clockin_user_task_record r
    where r.uid = _uid and r.ct >= day_::timestamptz and r.ct < (day_ + 1)::timestamptz
    order by r.ct;
end $$;

-- The head teacher's pupils (ordinary members of the class) for the month of _date: each with the
-- grade given that month, if any, and whether they clocked in that month.
create function fn_tavi_get_my_student_task_records_by_month(_date date)
  returns setof type_tavi_student_month_record language plpgsql stable
  security definer set search_path = public, pg_temp as $$
declare
  me text := kes_private.me();
  oid_ text := kes_private.head_teacher_class(me);
  start_ date := date_trunc('month', coalesce(_date, current_date))::date;
begin
  if oid_ is null then return; end if;
  return query
    select m.uid,
           (select r.input_text from tavi_score_clockin_user_task_record r
              join tavi_score_clockin_task t on t.task_id = r.task_id
             where r.uid = m.uid and t.task_type = 'TEACHERTOSTUDENTMARK'
               and r.ct >= start_::timestamptz and r.ct < (start_ + interval '1 month')
             order by r.ct desc limit 1),
           exists (select 1 from tavi_score_clockin_user_task_record r
              join tavi_score_clockin_task t on t.task_id = r.task_id
             where r.uid = m.uid and t.task_type = 'NORMAL'
               and r.ct >= start_::timestamptz and r.ct < (start_ + interval '1 month'))
      from org_user m
     where m.oid = oid_ and m.role = 'NORMAL'
     order by m.ct, m.uid;
end $$;

create function kes_private.grade_points(grade text) returns int language sql immutable as $$
  select case grade when 'A' then 10 when 'B' then 8 when 'C' then 5 when 'D' then 2 end
$$;

-- The head teacher grades pupils of their class for the current month. A pupil graded again this
-- month gets the new grade in place of the old; the month's first submission earns the reward.
create function fn_tavi_teacher_to_student_grade(_grade_records score_grade_record[])
  returns type_return_tavi_teacher_to_student_grade language plpgsql volatile
  security definer set search_path = public, pg_temp as $$
declare
  me text := kes_private.me();
  oid_ text := kes_private.head_teacher_class(me);
  month_ date := date_trunc('month', current_date)::date;
  rec score_grade_record;
  grade_task text;
  reward_task text;
  existing text;
  n_ int;
begin
  if oid_ is null then
    return row(false, '只有班主任可以评分', null)::type_return_tavi_teacher_to_student_grade;
  end if;
  if coalesce(cardinality(_grade_records), 0) = 0 then
    return row(false, '没有评分记录', null)::type_return_tavi_teacher_to_student_grade;
  end if;
  if cardinality(_grade_records) > 500 then
    return row(false, '评分记录过多', null)::type_return_tavi_teacher_to_student_grade;
  end if;
  select t.task_id into grade_task from tavi_score_clockin_task t
    join tavi_score_clockin_role_category rc on rc.category_id = t.category_id
   where rc.role = 'SCHOOL_HEAD_TEACHER' and t.task_type = 'TEACHERTOSTUDENTMARK' and not t.is_delete
   order by t.seq, t.task_id limit 1;
  select task_id into reward_task from tavi_score_clockin_task
   where task_type = 'TEACHERTOSTUDENTMARKFEEDBACK' and not is_delete order by seq, task_id limit 1;

  foreach rec in array _grade_records loop
    if rec.task_id is distinct from grade_task then
      return row(false, '评分任务无效', null)::type_return_tavi_teacher_to_student_grade;
    end if;
    if rec.teacher_uid is distinct from me then
      return row(false, '只能以自己的身份评分', null)::type_return_tavi_teacher_to_student_grade;
    end if;
    if coalesce(rec.input_text, '') not in ('A', 'B', 'C', 'D') then
      return row(false, '评分只能是A、B、C、D', null)::type_return_tavi_teacher_to_student_grade;
    end if;
    if kes_private.org_role(oid_, rec.uid) is distinct from 'NORMAL' then
      return row(false, '只能为本班学生评分', null)::type_return_tavi_teacher_to_student_grade;
    end if;
  end loop;

  perform kes_private.internal(true);
  -- the pupils' score records, locked in one order, order gradings of the same pupils: each finds
  -- the month's grade the one before it wrote
  insert into tavi_score_clockin_user_score (uid, my_oid)
    select distinct r.uid, oid_ from unnest(_grade_records) r order by 1 on conflict do nothing;
  perform 1 from tavi_score_clockin_user_score
    where uid in (select r.uid from unnest(_grade_records) r) order by uid for no key update;
  foreach rec in array _grade_records loop
    select r.record_id into existing from tavi_score_clockin_user_task_record r
     where r.uid = rec.uid and r.task_id = grade_task
       and r.ct >= month_::timestamptz and r.ct < (month_ + interval '1 month');
    if existing is null then
      insert into tavi_score_clockin_user_task_record
        (uid, task_id, input_text, this_time_score, remark, operator, teacher_uid, mode)
      values (rec.uid, grade_task, rec.input_text, kes_private.grade_points(rec.input_text), '',
              left(coalesce(rec.operator, ''), 200), me, 'STANDARD');
    else
      update tavi_score_clockin_user_task_record
         set input_text = rec.input_text, this_time_score = kes_private.grade_points(rec.input_text),
             operator = left(coalesce(rec.operator, ''), 200), ut = now()
       where record_id = existing;
    end if;
  end loop;

  insert into kes_private.tavi_grade_submission (teacher_uid, oid, month, n) values (me, oid_, month_, 1)
    on conflict (teacher_uid, oid, month) do update set n = tavi_grade_submission.n + 1
    returning n into n_;
  if n_ = 1 and reward_task is not null then
    insert into tavi_score_clockin_user_score (uid, my_oid, my_role) values (me, oid_, 'SCHOOL_HEAD_TEACHER')
      on conflict do nothing;
    insert into tavi_score_clockin_user_task_record (uid, task_id, input_text, this_time_score, remark, operator, mode)
      values (me, reward_task, '', 1000, '', '', 'STANDARD');
  end if;
  perform kes_private.internal(false);
  return row(true, null, n_)::type_return_tavi_teacher_to_student_grade;
end $$;

-- Row-level security: the categories are read by every signed-in user; score records and records
-- by their owner and the administrators of the owner's classes, created only by the owner (the guard
-- above decides what they may choose); goals only by their owner. Grading and the other writes for
-- other users go through the fn… operations above.
do $$
declare t text;
begin
  foreach t in array array['tavi_score_clockin_category', 'tavi_score_clockin_role_category',
                           'tavi_score_clockin_task'] loop
    execute format('alter table %I enable row level security', t);
    execute format('create policy signed_in_reads on %I for select to kes_user using ((select kes_private.uid()) is not null)', t);
  end loop;
end $$;

alter table tavi_score_clockin_user_score enable row level security;
create policy owner_and_class_admins_read on tavi_score_clockin_user_score for select to kes_user
  using (kes_private.score_may_read(uid));
create policy owner_creates on tavi_score_clockin_user_score for insert to kes_user
  with check (uid = (select kes_private.uid()));
create policy owner_changes on tavi_score_clockin_user_score for update to kes_user
  using (uid = (select kes_private.uid())) with check (uid = (select kes_private.uid()));

alter table tavi_score_clockin_task_select enable row level security;
create policy owner_reads on tavi_score_clockin_task_select for select to kes_user
  using (uid = (select kes_private.uid()));
create policy owner_creates on tavi_score_clockin_task_select for insert to kes_user
  with check (uid = (select kes_private.uid()));
create policy owner_changes on tavi_score_clockin_task_select for update to kes_user
  using (uid = (select kes_private.uid())) with check (uid = (select kes_private.uid()));

alter table tavi_score_clockin_user_task_record enable row level security;
create policy owner_and_class_admins_read on tavi_score_clockin_user_task_record for select to kes_user
  using (kes_private.score_may_read(uid));
create policy owner_clocks_in on tavi_score_clockin_user_task_record for insert to kes_user
  with check (uid = (select kes_private.uid()));
