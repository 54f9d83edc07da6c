-- cms: the school content store (entities of configs, child links, submissions), rights and operations.
-- Every entity has the same generic columns; a config says what they mean. Users submit forms to
-- entities (activity sign-ups, coupon receipts); the status columns of a submission are the server's.

-- A picture with an optional action; shared by every record that carries pictures.
do $$ begin
  create type type_action as (category text, ref text, args text);
exception when duplicate_object then null; end $$;
do $$ begin
  create type type_pic as (category text, ref text, action type_action);
exception when duplicate_object then null; end $$;
create type type_cms_xy as (x float8, y float8);
create type type_cms_pos as (pos_text text, pos_show_text text, pos type_cms_xy);
create type type_cms_config_data as (config_id text, config_name text, submit_config_id text);

create table cms_config (
  config_id text primary key,
  config_name text not null,
  submit_config_id text,
  is_submit_config boolean not null default false
);
comment on table cms_config is E'@omit';

create table cms_entity (
  entity_id text primary key,
  config_id text not null references cms_config (config_id),
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  card_title text, card_img type_pic,
  string1 text, string2 text, string3 text, string4 text, string5 text,
  string_list1 text[],
  boolean1 boolean, boolean2 boolean, boolean3 boolean,
  int1 int,
  img1 type_pic, img_list1 type_pic[],
  date1 timestamptz, date2 timestamptz, date3 timestamptz,
  pos1 type_cms_pos,
  json1 jsonb,
  -- How many more of a coupon can be received; null: no limit. The server's own count, not content.
  stock int check (stock >= 0)
);
comment on table cms_entity is E'@omit create,update,delete,all';
comment on column cms_entity.stock is E'@omit';
comment on constraint cms_entity_config_id_fkey on cms_entity is E'@omit';

create table cms_entity_child (
  pkid bigserial primary key,
  entity_id text not null references cms_entity (entity_id) on delete cascade,
  child_id text not null references cms_entity (entity_id) on delete cascade,
  unique (entity_id, child_id)
);
comment on table cms_entity_child is E'@omit create,update,delete,all';
comment on constraint cms_entity_child_entity_id_fkey on cms_entity_child is E'@foreignFieldName children\n@fieldName parent';
comment on constraint cms_entity_child_child_id_fkey on cms_entity_child is E'@foreignFieldName parentLinks\n@fieldName childData';

create table cms_entity_submit (
  submit_id text primary key default ('cs' || nextval('kes_private.id_seq')),
  entity_id text not null references cms_entity (entity_id) on delete cascade,
  uid text not null references basic_user (uid) on delete cascade,
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  submit_data jsonb not null default '{}',
  string1 text, string2 text, string3 text, string4 text
);
comment on table cms_entity_submit is E'@omit create,update,delete,all';
comment on constraint cms_entity_submit_entity_id_fkey on cms_entity_submit is E'@foreignFieldName submits\n@fieldName entityData';
comment on constraint cms_entity_submit_uid_fkey on cms_entity_submit is E'@omit';
-- one submission per user and entity (a sign-up, a coupon's receipt)
create unique index on cms_entity_submit (entity_id, uid);

-- School content is readable by every signed-in user; submissions only by their own user.
alter table cms_config enable row level security;
alter table cms_entity enable row level security;
alter table cms_entity_child enable row level security;
alter table cms_entity_submit enable row level security;
create policy cms_config_read on cms_config for select using (true);
create policy cms_entity_read on cms_entity for select using (true);
create policy cms_child_read on cms_entity_child for select using (true);
create policy cms_submit_own on cms_entity_submit for select
  using (kes_private.me_or_internal() is null or uid = kes_private.me_or_internal());

create function cms_entity_config_name(e cms_entity) returns text language sql stable as $$
  select config_name from cms_config where config_id = e.config_id
$$;
create function cms_entity_config_data(e cms_entity) returns type_cms_config_data language sql stable as $$
  select row(c.config_id, c.config_name, coalesce(c.submit_config_id, ''))::type_cms_config_data
    from cms_config c where c.config_id = e.config_id
$$;
create function cms_entity_submit_count(e cms_entity) returns int
language sql stable security definer set search_path = public, kes_private, pg_temp as $$
  select count(*)::int from cms_entity_submit s where s.entity_id = e.entity_id
$$;
create function cms_entity_submit_list_self(e cms_entity) returns setof cms_entity_submit language sql stable as $$
  select s.* from cms_entity_submit s
   where s.entity_id = e.entity_id and s.uid = kes_private.me()
   order by s.ct desc, s.submit_id desc
$$;

create function fn_cms_entity_get_list_by_ids(_ids text[]) returns setof cms_entity language sql stable as $$
  select e.* from cms_entity e where e.entity_id = any (_ids) order by array_position(_ids, e.entity_id)
$$;

-- The caller's own submissions to entities of a config (their sign-ups), newest first.
create function fn_cms_entity_submit_my_list(_config_id text) returns setof cms_entity_submit language sql stable as $$
  select s.* from cms_entity_submit s join cms_entity e on e.entity_id = s.entity_id
   where s.uid = kes_private.me() and e.config_id = _config_id
   order by s.ct desc, s.submit_id desc
$$;

-- The activity, coupon and school configs whose submissions the server checks.
create function kes_private.cms_activity_config() returns text language sql immutable as $$ select '1610447544733_b25b10bfcfd5' $$;
create function kes_private.cms_coupon_config() returns text language sql immutable as $$ select '1610524549457_f0fae3e3960a' $$;

-- A sign-up's values, checked by the same rule the app shows: name 1–30, phone 11 letters or
-- digits, gender male or female, age a whole number 18–50.
create function kes_private.check_sign_up(d jsonb) returns void language plpgsql immutable as $$
begin
  if jsonb_typeof(d->'name') is distinct from 'string' or length(d->>'name') not between 1 and 30 then
    raise exception '_vek_err_:请检查您输入的姓名';
  end if;
  if jsonb_typeof(d->'phone') is distinct from 'string' or (d->>'phone') !~ '^[A-Za-z0-9]{11}$' then
    raise exception '_vek_err_:请输入11位电话号码';
  end if;
  if jsonb_typeof(d->'gender') is distinct from 'string' or (d->>'gender') not in ('male', 'female') then
    raise exception '_vek_err_:请输入您的性别';
  end if;
  if jsonb_typeof(d->'age') is distinct from 'number' or (d->>'age')::numeric <> trunc((d->>'age')::numeric)
     or (d->>'age')::numeric not between 18 and 50 then
    raise exception '_vek_err_:请检查您输入的年龄';
  end if;
end $$;

-- One submission: a sign-up to an open activity, once; or the receipt of a coupon, once, only
-- with an accepted sign-up to the coupon's activity, within the coupon's dates and while it is in
-- stock (one is taken in the same transaction). Returns the submission.
create function fn_cms_entity_submit_create(_entity_id text, _submit_data jsonb) returns cms_entity_submit
language plpgsql volatile security definer set search_path = public, kes_private, pg_temp as $$
declare
  me text := kes_private.me();
  e cms_entity;
  parent text;
  status text;
  s cms_entity_submit;
begin
  -- the entity's row lock orders its submissions: each one's checks see those before it
  select * into e from cms_entity where entity_id = _entity_id for no key update;
  if e.entity_id is null then raise exception '_vek_err_:内容不存在'; end if;
  if jsonb_typeof(_submit_data) is distinct from 'object' then raise exception '_vek_err_:提交内容错误'; end if;
  if e.config_id = kes_private.cms_activity_config() then
    if exists (select 1 from cms_entity_submit where entity_id = e.entity_id and uid = me) then
      raise exception '_vek_err_:您已报名';
    end if;
    if e.date2 is not null and e.date2 > now() then raise exception '_vek_err_:报名未开始'; end if;
    if not coalesce(e.boolean3, false) and e.date3 is not null and e.date3 <= now() then
      raise exception '_vek_err_:报名已截止';
    end if;
    if coalesce(e.int1, 10) <= (select count(*) from cms_entity_submit where entity_id = e.entity_id) then
      raise exception '_vek_err_:报名人数已满';
    end if;
    perform kes_private.check_sign_up(_submit_data);
    insert into cms_entity_submit (entity_id, uid, submit_data, string1)
      values (e.entity_id, me, _submit_data - array(select k from jsonb_object_keys(_submit_data) k
                                                    where k not in ('name', 'phone', 'gender', 'age')), 'apply')
      returning * into s;
  elsif e.config_id = kes_private.cms_coupon_config() then
    select entity_id into parent from cms_entity_child where child_id = e.entity_id limit 1;
    if parent is null or _submit_data->>'activityId' is distinct from parent then
      raise exception '_vek_err_:优惠券不属于该活动';
    end if;
    if e.date1 is not null and e.date1 > now() then raise exception '_vek_err_:优惠券尚未开始领取'; end if;
    if e.date2 is not null and e.date2 <= now() then raise exception '_vek_err_:优惠券已过期'; end if;
    select string1 into status from cms_entity_submit where entity_id = parent and uid = me order by ct desc limit 1;
    if status is distinct from 'accept' then raise exception '_vek_err_:报名审核通过后才能领取优惠券'; end if;
    if exists (select 1 from cms_entity_submit where entity_id = e.entity_id and uid = me) then
      raise exception '_vek_err_:您已领取该优惠券';
    end if;
    if e.stock is not null then
      update cms_entity set stock = stock - 1 where entity_id = e.entity_id and stock > 0;
      if not found then raise exception '_vek_err_:优惠券已领完'; end if;
    end if;
    insert into cms_entity_submit (entity_id, uid, submit_data, string1, string2, string3)
      values (e.entity_id, me, jsonb_build_object('activityId', parent), 'succeed',
              upper(substr(encode(gen_random_bytes(8), 'hex'), 1, 14)), '领取成功')
      returning * into s;
  else
    raise exception '_vek_err_:该内容不接受提交';
  end if;
  return s;
end $$;

-- Whether the caller may open the statistics: a head or administrator of a class (the statistics
-- pages show each viewer the part below their classes).
do $$ begin
  if not exists (select 1 from pg_proc where proname = 'fn_tavi_is_school_viewer') then
    execute $f$
      create function fn_tavi_is_school_viewer() returns boolean language sql stable as $b$
        select exists (select 1 from org_user u where u.uid = kes_private.me() and u.role in ('SUPER', 'ADMIN'))
      $b$;
    $f$;
  end if;
end $$;

-- Control: the server's decision on a sign-up, and its notice to the user.
create function kes_private.set_sign_up_status(uid_ text, entity_id_ text, status_ text) returns cms_entity_submit
language plpgsql as $$
declare s cms_entity_submit; title text;
begin
  if status_ not in ('apply', 'processing', 'reject', 'accept') then
    raise exception 'unknown status %', status_ using errcode = 'invalid_parameter_value';
  end if;
  update cms_entity_submit set string1 = status_, ut = now()
   where entity_id = entity_id_ and uid = uid_ returning * into s;
  if s.submit_id is null then raise exception 'no sign-up of % to %', uid_, entity_id_ using errcode = 'no_data_found'; end if;
  select string1 into title from cms_entity where entity_id = entity_id_;
  perform kes_private.notify(uid_, 'cms.cms_entity_submit.applyStatus', '活动报名',
    coalesce(title, '') || case status_ when 'accept' then '：报名成功' when 'reject' then '：报名审核不通过'
                                        when 'processing' then '：报名申请处理中' else '：报名申请已提交' end,
    'SYSTEM', jsonb_build_object('entity_id', entity_id_, 'submit_id', s.submit_id, 'apply_status', status_));
  return s;
end $$;
-- the control API's alone
revoke execute on function kes_private.set_sign_up_status(text, text, text) from public;
