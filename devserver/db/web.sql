-- web: share media (class and group announcements), their rights and operations.
-- An item is one base row with its description and author, mounted on classes or groups. Only
-- members of a class or group the item is mounted on (and its author) may read it; items are
-- published and removed through the fn… operations, never written directly.

create table share_media_v2_base (
  base_id text primary key default ('sm' || nextval('kes_private.id_seq')),
  category text not null default 'TELETEXT',
  base_ct timestamptz not null default now(),
  base_ut timestamptz not null default now(),
  is_delete boolean not null default false
);
comment on table share_media_v2_base is E'@omit create,update,delete,all';
-- the lookup by key is the function below, which checks the reader
comment on constraint share_media_v2_base_pkey on share_media_v2_base is E'@omit';

create table share_media_v2_desc (
  desc_base_id text primary key references share_media_v2_base (base_id) on delete cascade,
  title text not null default '', sub_title text not null default '', main_pic text not null default '',
  content_type text not null default 'HTML', content text not null default '',
  desc_ct timestamptz not null default now(), desc_ut timestamptz not null default now()
);
comment on table share_media_v2_desc is E'@omit create,update,delete,all';
comment on constraint share_media_v2_desc_desc_base_id_fkey on share_media_v2_desc is
  E'@foreignSingleFieldName desc\n@fieldName base';

create table share_media_v2_create (
  create_base_id text primary key references share_media_v2_base (base_id) on delete cascade,
  author_uid text references basic_user (uid) on delete set null,
  create_extra_info text, create_ct timestamptz not null default now(),
  create_target_type text not null, create_target_id text not null
);
comment on table share_media_v2_create is E'@omit create,update,delete,all';
comment on constraint share_media_v2_create_create_base_id_fkey on share_media_v2_create is
  E'@foreignSingleFieldName create\n@fieldName base';

create table share_media_v2_mount (
  mount_id text primary key default ('mt' || nextval('kes_private.id_seq')),
  mount_base_id text not null references share_media_v2_base (base_id) on delete cascade,
  mount_target_type text not null check (mount_target_type in ('ORG', 'QUN')),
  mount_target_id text not null, mount_extra_info text,
  is_unmount boolean not null default false,
  mount_ct timestamptz not null default now(), mount_ut timestamptz not null default now(),
  role text, send_target text, mount_status text not null default 'NORMAL',
  unique (mount_base_id, mount_target_type, mount_target_id)
);
comment on table share_media_v2_mount is E'@omit create,update,delete,all';
comment on constraint share_media_v2_mount_mount_base_id_fkey on share_media_v2_mount is
  E'@foreignFieldName mountList\n@fieldName base';
create index on share_media_v2_mount (mount_target_type, mount_target_id);

-- May the user see the item: its author, or a member of a class or group it is mounted on.
create function kes_private.can_read_share_media(base_id_ text, uid_ text) returns boolean
language sql stable security definer set search_path = public, kes_private, pg_temp as $$
  select exists (select 1 from share_media_v2_create c where c.create_base_id = base_id_ and c.author_uid = uid_)
      or exists (
        select 1 from share_media_v2_mount m
         where m.mount_base_id = base_id_ and not m.is_unmount
           and ((m.mount_target_type = 'ORG' and exists (select 1 from org_user u where u.oid = m.mount_target_id and u.uid = uid_))
             or (m.mount_target_type = 'QUN' and exists (select 1 from qun_user u where u.qid = m.mount_target_id and u.uid = uid_))))
$$;

alter table share_media_v2_base enable row level security;
alter table share_media_v2_desc enable row level security;
alter table share_media_v2_create enable row level security;
alter table share_media_v2_mount enable row level security;
-- Reads only; every write goes through the functions below (their owner's rights).
create policy share_media_base_read on share_media_v2_base for select
  using (kes_private.me_or_internal() is null or kes_private.can_read_share_media(base_id, kes_private.me_or_internal()));
create policy share_media_desc_read on share_media_v2_desc for select
  using (kes_private.me_or_internal() is null or kes_private.can_read_share_media(desc_base_id, kes_private.me_or_internal()));
create policy share_media_create_read on share_media_v2_create for select
  using (kes_private.me_or_internal() is null or kes_private.can_read_share_media(create_base_id, kes_private.me_or_internal()));
create policy share_media_mount_read on share_media_v2_mount for select
  using (kes_private.me_or_internal() is null or kes_private.can_read_share_media(mount_base_id, kes_private.me_or_internal()));

create function share_media_v2_base_by_base_id(base_id text) returns share_media_v2_base
language sql stable as $$
  select b.* from share_media_v2_base b
   where b.base_id = share_media_v2_base_by_base_id.base_id and not b.is_delete
     and (kes_private.me_or_internal() is null or kes_private.can_read_share_media(b.base_id, kes_private.me_or_internal()))
$$;

-- Like state of the caller: no likes are kept by the stand-in yet.
create function share_media_v2_base_is_like(b share_media_v2_base) returns boolean language sql stable as $$
  select false
$$;

-- The announcements of a class or group, for its members only, newest first.
create function org_info_share_media_v2_list(o org_info) returns setof share_media_v2_base
language sql stable as $$
  select b.* from share_media_v2_base b
    join share_media_v2_mount m on m.mount_base_id = b.base_id
   where m.mount_target_type = 'ORG' and m.mount_target_id = o.oid and not m.is_unmount and not b.is_delete
     and (kes_private.me_or_internal() is null
          or exists (select 1 from org_user u where u.oid = o.oid and u.uid = kes_private.me_or_internal()))
   order by b.base_ut desc, b.base_id desc
$$;

create function qun_info_share_media_v2_list(q qun_info) returns setof share_media_v2_base
language sql stable as $$
  select b.* from share_media_v2_base b
    join share_media_v2_mount m on m.mount_base_id = b.base_id
   where m.mount_target_type = 'QUN' and m.mount_target_id = q.qid and not m.is_unmount and not b.is_delete
     and (kes_private.me_or_internal() is null
          or exists (select 1 from qun_user u where u.qid = q.qid and u.uid = kes_private.me_or_internal()))
   order by b.base_ct desc, b.base_id desc
$$;

create function kes_private.share_media_body(base_id_ text) returns jsonb language sql stable as $$
  select jsonb_build_object('base_id', b.base_id, 'category', b.category, 'base_ct', b.base_ct, 'base_ut', b.base_ut,
           'title', d.title, 'create_uid', c.author_uid,
           'desc', jsonb_build_object('desc_base_id', d.desc_base_id, 'title', d.title, 'sub_title', d.sub_title,
                                      'main_pic', d.main_pic))
    from share_media_v2_base b join share_media_v2_desc d on d.desc_base_id = b.base_id
    join share_media_v2_create c on c.create_base_id = b.base_id
   where b.base_id = base_id_
$$;

-- Publishes a new item on a class (its head teacher or an administrator) or a group (a member).
-- Class members get the creation notice; a group's list reloads from its page's event.
create function fn_share_media_v2_publish(_target_type text, _target_id text, _category text, _title text,
  _content text, _main_pic text) returns share_media_v2_base
language plpgsql volatile security definer set search_path = public, kes_private, pg_temp as $$
declare
  me text := kes_private.me();
  cat text := coalesce(nullif(_category, ''), 'TELETEXT');
  b share_media_v2_base;
  r record;
  who text;
begin
  if _target_type = 'ORG' then
    if not kes_private.is_org_admin(_target_id, me) then
      raise exception '_vek_err_:只有班主任和协管可以发布公告';
    end if;
  elsif _target_type = 'QUN' then
    if kes_private.qun_role(_target_id, me) is null then raise exception '_vek_err_:您不是该群成员'; end if;
  else
    raise exception '_vek_err_:发布对象错误';
  end if;
  if coalesce(btrim(_title), '') = '' then raise exception '_vek_err_:请输入标题'; end if;
  if length(_title) > 60 or length(coalesce(_content, '')) > 5000 then raise exception '_vek_err_:内容过长'; end if;
  if cat not in ('TELETEXT', 'TICKET', 'QUESTIONNAIRE', 'ACTIVITY', 'EXAM', 'VOTE', 'FEE', 'NEWS', 'RECRUIT', 'VIDEO') then
    raise exception '_vek_err_:公告类型错误';
  end if;
  insert into share_media_v2_base (category) values (cat) returning * into b;
  insert into share_media_v2_desc (desc_base_id, title, content, main_pic)
    values (b.base_id, btrim(_title), coalesce(_content, ''), coalesce(_main_pic, ''));
  insert into share_media_v2_create (create_base_id, author_uid, create_target_type, create_target_id)
    values (b.base_id, me, _target_type, _target_id);
  insert into share_media_v2_mount (mount_base_id, mount_target_type, mount_target_id)
    values (b.base_id, _target_type, _target_id);
  if _target_type = 'ORG' then
    select nickname into who from basic_user where uid = me;
    for r in select uid from org_user where oid = _target_id loop
      perform kes_private.notify(r.uid, 'share_media_v2.mount.new_share_media_created', '班级公告', btrim(_title),
        (select portrait from basic_user where uid = me),
        kes_private.share_media_body(b.base_id) || jsonb_build_object('oid', _target_id, 'nickname', who));
    end loop;
  end if;
  return b;
end $$;

-- Removes a class item: its head teacher or an administrator; the members get the removal notice.
create function fn_remove_share_media(_oid text, _base_id text) returns type_return_bool_error
language plpgsql volatile security definer set search_path = public, kes_private, pg_temp as $$
declare me text := kes_private.me(); r record;
begin
  if not kes_private.is_org_admin(_oid, me) then return kes_private.err('只有班主任和协管可以删除公告'); end if;
  update share_media_v2_mount set is_unmount = true, mount_ut = now()
   where mount_base_id = _base_id and mount_target_type = 'ORG' and mount_target_id = _oid and not is_unmount;
  if not found then return kes_private.err('公告不存在'); end if;
  for r in select uid from org_user where oid = _oid loop
    perform kes_private.notify(r.uid, 'share_media_v2.mount.remove_share_media_mount', '', '', 'SYSTEM',
      jsonb_build_object('oid', _oid, 'base_id', _base_id));
  end loop;
  return kes_private.ok();
end $$;

-- Removes a group item: a group administrator or the item's author; the members get the notice.
create function fn_remove_qun_share_media(_qid text, _base_id text) returns type_return_bool_error
language plpgsql volatile security definer set search_path = public, kes_private, pg_temp as $$
declare me text := kes_private.me(); r record;
begin
  if not (kes_private.is_qun_admin(_qid, me)
          or exists (select 1 from share_media_v2_create c where c.create_base_id = _base_id and c.author_uid = me)) then
    return kes_private.err('只有群管理员和发布者可以删除分享');
  end if;
  if kes_private.qun_role(_qid, me) is null then return kes_private.err('您不是该群成员'); end if;
  update share_media_v2_mount set is_unmount = true, mount_ut = now()
   where mount_base_id = _base_id and mount_target_type = 'QUN' and mount_target_id = _qid and not is_unmount;
  if not found then return kes_private.err('分享不存在'); end if;
  for r in select uid from qun_user where qid = _qid loop
    perform kes_private.notify(r.uid, 'share_media_v2.mount.remove_share_media_mount', '', '', 'SYSTEM',
      jsonb_build_object('qid', _qid, 'base_id', _base_id));
  end loop;
  return kes_private.ok();
end $$;

-- Titles of items by id, those the caller may read, in the order asked.
create function fn_share_media_v2_base_get_list_by_ids(_ids text[]) returns setof share_media_v2_base
language sql stable as $$
  select b.* from share_media_v2_base b
   where b.base_id = any (_ids) and not b.is_delete
     and kes_private.can_read_share_media(b.base_id, kes_private.me())
   order by array_position(_ids, b.base_id)
$$;
