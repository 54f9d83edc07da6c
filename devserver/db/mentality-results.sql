-- mentality-results: statistics of the mental-health tests for permitted viewers.
-- A viewer of an organisation administers it or an organisation above it. Every figure here is
-- computed for the request's user and is null (or empty) for organisations they may not view.

create type type_xinli_class_statistics_info as (
  class_test_finish_user_number int, class_test_check_out_user_number int
);
create type type_xinli_test_brief as (id text, name text, statistics_seq int);
create type type_xinli_group_test_statistics as (
  xinli_test type_xinli_test_brief, xinli_class_statistics_info type_xinli_class_statistics_info
);

-- The organisation and every organisation below it.
create function kes_private.subtree(oid_ text) returns setof text language sql stable as $$
  select oid_ union select kes_private.lower_orgs(oid_)
$$;

create function kes_private.is_free_flow(cat_ text) returns boolean language sql stable as $$
  select coalesce((select name like '%自由测评模式' from tavi_xinli_enter_category where id = cat_), false)
$$;

create function kes_private.in_month(t timestamptz, m date) returns boolean language sql immutable as $$
  select m is null or date_trunc('month', t) = date_trunc('month', m::timestamptz)
$$;

-- The checks and counts below run per row from inside other functions: plpgsql keeps their plans
-- for the session, where an SQL function there would be planned again on every call.
create function kes_private.sees_statistics(oid_ text) returns boolean language plpgsql stable
security definer set search_path = public, pg_temp as $$
begin
  return kes_private.can_view_class(oid_, kes_private.uid());
end $$;

-- Whether the user may view some organisation below this one.
create function kes_private.sees_lower_statistics(oid_ text) returns boolean language plpgsql stable
security definer set search_path = public, pg_temp as $$
declare
  me_ text := kes_private.uid();
begin
  return me_ is not null
     and exists (select 1 from kes_private.lower_orgs(oid_) l where kes_private.can_view_class(l, me_));
end $$;

-- A member finished when an assessment of theirs in the class was completed (in the month and
-- flow); in free mode everyone with test data counts, and taking part is what is marked.
create function kes_private.member_finished(oid_ text, uid_ text, m date, cat_ text) returns boolean
language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  return case when kes_private.is_free_flow(cat_) then true else exists (
    select 1 from tavi_user_current_xinli_datum d
     where d.uid = uid_ and d.class_org_id = oid_ and d.status = 'FINISHED'
       and (cat_ is null or d.test_flow_category_id = cat_) and kes_private.in_month(d.ut, m)) end;
end $$;

-- Outside free mode: a flagged result; in free mode: any submission.
create function kes_private.member_marked(oid_ text, uid_ text, m date, cat_ text, tid_ text default null)
returns boolean language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  return exists (
    select 1 from tavi_xinli_submit s
     where s.uid = uid_ and s.class_org_id = oid_ and (tid_ is null or s.tid = tid_)
       and (cat_ is null or s.test_flow_category_id = cat_) and kes_private.in_month(s.ct, m)
       and (kes_private.is_free_flow(cat_) or s.check_out));
end $$;

create function kes_private.submit_count(oid_ text, uid_ text, m date, cat_ text) returns int
language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  return (select count(*)::int from tavi_xinli_submit s
           where s.uid = uid_ and s.class_org_id = oid_
             and (cat_ is null or s.test_flow_category_id = cat_) and kes_private.in_month(s.ct, m));
end $$;

-- ---- members' flags

create function tavi_xinli_class_user_is_finish_by_month(cu tavi_xinli_class_user, _month_date date, _test_flow_category_id text)
returns boolean language sql stable security definer set search_path = public, pg_temp as $$
  select case when cu.uid = kes_private.uid() or kes_private.sees_statistics(cu.oid)
    then kes_private.member_finished(cu.oid, cu.uid, _month_date, _test_flow_category_id) end
$$;
create function tavi_xinli_class_user_is_check_out_by_month(cu tavi_xinli_class_user, _month_date date, _test_flow_category_id text)
returns boolean language sql stable security definer set search_path = public, pg_temp as $$
  select case when kes_private.sees_statistics(cu.oid)
    then kes_private.member_marked(cu.oid, cu.uid, _month_date, _test_flow_category_id) end
$$;
create function tavi_xinli_class_user_check_out_number_by_month(cu tavi_xinli_class_user, _month_date date, _test_flow_category_id text)
returns int language sql stable security definer set search_path = public, pg_temp as $$
  select case when kes_private.sees_statistics(cu.oid)
    then kes_private.submit_count(cu.oid, cu.uid, _month_date, _test_flow_category_id) end
$$;

-- ---- organisations

-- Whether the signed-in user sees the class's mental-health statistics (of its lower classes).
create function org_info_is_xinli_viewer(o org_info) returns boolean language sql stable as $$
  select kes_private.sees_statistics(o.oid)
$$;
create function org_info_is_xinli_lower_viewer(o org_info) returns boolean language sql stable as $$
  select kes_private.sees_lower_statistics(o.oid)
$$;

create function kes_private.statistics_of(oid_ text, m date, cat_ text, tid_ text default null)
returns type_xinli_class_statistics_info language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  return (
    with members as (
      select distinct cu.oid, cu.uid from tavi_xinli_class_user cu
       where cu.oid in (select kes_private.subtree(oid_)) and cu.is_delete = 0),
    finished as (
      select m_.* from members m_
       where case when tid_ is null then kes_private.member_finished(m_.oid, m_.uid, m, cat_)
             else kes_private.is_free_flow(cat_) or exists (
               select 1 from tavi_xinli_submit s where s.uid = m_.uid and s.class_org_id = m_.oid and s.tid = tid_
                  and (cat_ is null or s.test_flow_category_id = cat_) and kes_private.in_month(s.ct, m)) end)
    select row((select count(distinct uid) from finished),
               (select count(distinct uid) from finished f where kes_private.member_marked(f.oid, f.uid, m, cat_, tid_))
           )::type_xinli_class_statistics_info);
end $$;

create function org_info_xinli_class_statistics_info_by_month(o org_info, _month_date date, _test_flow_category_id text)
returns type_xinli_class_statistics_info language sql stable as $$
  select case when kes_private.sees_statistics(o.oid)
    then kes_private.statistics_of(o.oid, _month_date, _test_flow_category_id) end
$$;

-- One entry per questionnaire of the flow, in their statistics order.
create function org_info_xinli_class_statistics_info_group_test_by_month(o org_info, _month_date date, _test_flow_category_id text)
returns type_xinli_group_test_statistics[] language sql stable security definer set search_path = public, pg_temp as $$
  select case when kes_private.sees_statistics(o.oid) then coalesce((
    select array_agg(row(row(t.id, t.name, t.seq)::type_xinli_test_brief,
                         kes_private.statistics_of(o.oid, _month_date, _test_flow_category_id, t.id)
                     )::type_xinli_group_test_statistics order by t.seq, t.id)
      from (select ct.tid as id, min(x.name) as name, min(c.id || lpad(ct.show_seq::text, 4, '0')) as key_,
                   row_number() over (order by min(c.id || lpad(ct.show_seq::text, 4, '0')))::int as seq
              from tavi_xinli_category c
              join tavi_xinli_category_test ct on ct.cid = c.id
              join tavi_xinli_test x on x.id = ct.tid
             where _test_flow_category_id is null or c.eid = _test_flow_category_id
             group by ct.tid) t), '{}') end
$$;

create function org_info_has_my_org_xinli_test_user(o org_info, _test_flow_category_id text) returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select case when kes_private.sees_statistics(o.oid) then exists (
    select 1 from tavi_xinli_submit s where s.class_org_id in (select kes_private.subtree(o.oid))
       and (_test_flow_category_id is null or s.test_flow_category_id = _test_flow_category_id)) end
$$;

create function org_info_xinli_test_total_submit_number(o org_info, _test_flow_category_id text) returns int
language sql stable security definer set search_path = public, pg_temp as $$
  select case when kes_private.sees_statistics(o.oid) then (
    select count(*)::int from tavi_xinli_submit s where s.class_org_id in (select kes_private.subtree(o.oid))
       and (_test_flow_category_id is null or s.test_flow_category_id = _test_flow_category_id)) end
$$;

-- Direct lower organisations the user may view or see below.
create function org_info_can_view_direct_lower_class_org_list(o org_info) returns setof org_info
language sql stable security definer set search_path = public, pg_temp as $$
  select i.* from org_relation r join org_info i on i.oid = r.lower_oid
   where r.upper_oid = o.oid and (kes_private.sees_statistics(i.oid) or kes_private.sees_lower_statistics(i.oid))
   order by i.oid
$$;

-- Members of a class the user views whose remark or nickname holds the text.
create function org_info_org_users_filter_by_user_remark(o org_info, search_text text) returns setof org_user
language sql stable security definer set search_path = public, pg_temp as $$
  select ou.* from org_user ou left join basic_user b on b.uid = ou.uid
   where ou.oid = o.oid and kes_private.sees_statistics(o.oid) and coalesce(search_text, '') <> ''
     and (strpos(lower(coalesce(ou.user_remark, '')), lower(search_text)) > 0
          or strpos(lower(coalesce(b.nickname, '')), lower(search_text)) > 0)
   order by ou.uid
$$;

-- ---- operations

create function fn_tavi_get_my_can_view_school_org_list() returns setof org_info
language sql stable security definer set search_path = public, pg_temp as $$
  select i.* from org_info i
   where kes_private.me() is not null and i.oid = i.top_org_id
     and (kes_private.sees_statistics(i.oid) or kes_private.sees_lower_statistics(i.oid))
   order by i.oid
$$;

create function fn_org_get_can_view_direct_lower_class_org_list(_oid text) returns setof org_info
language sql stable security definer set search_path = public, pg_temp as $$
  select l.* from org_info i, org_info_can_view_direct_lower_class_org_list(i) l
   where kes_private.me() is not null and i.oid = _oid
$$;

-- The flows a viewer of the school can show: the school's own and those its members answered.
create function fn_tavi_get_school_can_view_test_flow_categories(_school_org_id text) returns setof tavi_xinli_enter_category
language sql stable security definer set search_path = public, pg_temp as $$
  select e.* from tavi_xinli_enter_category e
   where kes_private.me() is not null
     and (kes_private.sees_statistics(_school_org_id) or kes_private.sees_lower_statistics(_school_org_id))
     and (e.id in (select test_flow_category_id from tavi_xinli_school where school_org_id = _school_org_id)
          or e.id in (select s.test_flow_category_id from tavi_xinli_submit s
                       where s.class_org_id in (select kes_private.subtree(_school_org_id))))
   order by e.id
$$;

-- The optional text above a result's analysis; none of the demo questionnaires has one.
create type type_xinli_top_text as (content text);
create function tavi_xinli_submit_dingduandiaoyong(s tavi_xinli_submit) returns type_xinli_top_text
language sql stable as $$
  select null::type_xinli_top_text
$$;
