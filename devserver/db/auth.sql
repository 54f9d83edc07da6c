-- Who is asking. The HTTP layer passes the request's uid and token as the settings kes.uid and
-- kes.token (kes.gql = '1' for every GraphQL request); SQL checks them against the session table.
-- Functions that change rows for other users than the caller mark their own writes as internal.

create function kes_private.account_hash(t text) returns text language sql immutable as $$
  select encode(digest(encode(sha256(convert_to(encode(digest(convert_to(t, 'UTF8'), 'sha1'), 'hex'), 'UTF8')), 'hex'), 'sha1'), 'hex')
$$;

-- Demo portraits: drawn by the file service from the hue and the name's first character.
create function kes_private.avatar(name text, hue int) returns text language sql immutable as $$
  select 'demo/a-' || hue || '-' || upper(to_hex(ascii(substr(name, 1, 1)))) || '.svg'
$$;

create function kes_private.token_sha(t text) returns text language sql immutable as $$
  select encode(sha256(convert_to(t, 'UTF8')), 'hex')
$$;

create function kes_private.me() returns text language plpgsql stable as $$
declare
  u text := nullif(current_setting('kes.uid', true), '');
  t text := nullif(current_setting('kes.token', true), '');
begin
  if u is null or t is null then
    raise exception '_vek_err_:请先登录' using errcode = '28000';
  end if;
  if not exists (select 1 from kes_private.session s
                 where s.token_sha = kes_private.token_sha(t) and s.uid = u and not s.revoked) then
    raise exception '_vek_err_:登录已失效，请重新登录' using errcode = '28000';
  end if;
  return u;
end $$;

-- null outside a GraphQL request (seed, REST, control) and inside an fn… function's own writes.
create function kes_private.me_or_internal() returns text language plpgsql stable as $$
begin
  if coalesce(current_setting('kes.internal', true), '') = '1'
     or coalesce(current_setting('kes.gql', true), '') <> '1' then
    return null;
  end if;
  return kes_private.me();
end $$;

create function kes_private.internal(on_ boolean) returns void language sql as $$
  select set_config('kes.internal', case when on_ then '1' else '' end, true); select;
$$;

create function kes_private.ok() returns type_return_bool_error language sql immutable as $$
  select row(true, null)::type_return_bool_error
$$;
create function kes_private.err(msg text) returns type_return_bool_error language sql immutable as $$
  select row(false, msg)::type_return_bool_error
$$;

create function kes_private.notify(to_uid text, mtype text, mtitle text, msubtitle text, mportrait text, mbody jsonb)
returns void language sql as $$
  insert into kes_private.notice_outbox (to_uid, mtype, mtitle, msubtitle, mportrait, mbody)
  values (to_uid, mtype, coalesce(mtitle, ''), coalesce(msubtitle, ''), coalesce(nullif(mportrait, ''), 'SYSTEM'), coalesce(mbody, '{}'))
$$;

-- The same notice to each of several users, in the order given.
create function kes_private.notify_many(to_uids text[], mtype text, mtitle text, msubtitle text, mportrait text, mbody jsonb)
returns void language plpgsql as $$
declare u text;
begin
  foreach u in array coalesce(to_uids, '{}') loop
    perform kes_private.notify(u, mtype, mtitle, msubtitle, mportrait, mbody);
  end loop;
end $$;

create function kes_private.org_role(oid_ text, uid_ text) returns enum_org_role language sql stable as $$
  select role from org_user where oid = oid_ and uid = uid_
$$;
create function kes_private.is_org_admin(oid_ text, uid_ text) returns boolean language sql stable as $$
  select coalesce(kes_private.org_role(oid_, uid_) in ('SUPER', 'ADMIN'), false)
$$;
create function kes_private.qun_role(qid_ text, uid_ text) returns enum_org_role language sql stable as $$
  select role from qun_user where qid = qid_ and uid = uid_
$$;
create function kes_private.is_qun_admin(qid_ text, uid_ text) returns boolean language sql stable as $$
  select coalesce(kes_private.qun_role(qid_, uid_) in ('SUPER', 'ADMIN'), false)
$$;

-- Generic update and create mutations: only on what the caller may touch.
create function kes_private.guard() returns trigger language plpgsql as $$
declare me text := kes_private.me_or_internal();
begin
  if tg_op = 'UPDATE' and tg_table_name not in ('org_setting', 'qun_setting') then new.ut := now(); end if;
  if me is null then return new; end if;
  if tg_op = 'INSERT' and tg_table_name not in ('org_info', 'qun_info', 'basic_feedback') then return new; end if;
  case tg_table_name
    when 'basic_user' then
      if old.uid <> me then raise exception '_vek_err_:只能修改自己的资料'; end if;
      new.uid := old.uid; new.my_phone := old.my_phone; new.remain_create_qun_count := old.remain_create_qun_count;
    when 'basic_user_detail', 'basic_user_setting' then
      if old.uid <> me then raise exception '_vek_err_:只能修改自己的资料'; end if;
      new.uid := old.uid;
    when 'frd_user' then
      if old.uid <> me then raise exception '_vek_err_:只能修改自己的好友'; end if;
      new.uid := old.uid; new.friend_uid := old.friend_uid;
    when 'org_user' then
      if old.uid <> me then raise exception '_vek_err_:没有权限修改该成员'; end if;
      new.oid := old.oid; new.uid := old.uid; new.role := old.role; new.pkid := old.pkid;
    when 'qun_user' then
      if old.uid <> me then raise exception '_vek_err_:没有权限修改该成员'; end if;
      new.qid := old.qid; new.uid := old.uid; new.role := old.role; new.pkid := old.pkid;
    when 'org_info' then
      if tg_op = 'INSERT' then
        if coalesce((select can_use_create_org_number from org_authorize where uid = me), 0) <= 0 then
          raise exception '_vek_err_:您没有创建班级的权限';
        end if;
        new.author_uid := me;
      else
        if not kes_private.is_org_admin(old.oid, me) then raise exception '_vek_err_:只有班级管理员可以修改班级'; end if;
        new.oid := old.oid; new.author_uid := old.author_uid;
      end if;
    when 'org_setting' then
      if not kes_private.is_org_admin(old.oid, me) then raise exception '_vek_err_:只有班级管理员可以修改班级'; end if;
      new.oid := old.oid;
    when 'qun_info' then
      if tg_op = 'INSERT' then
        if coalesce((select remain_create_qun_count from basic_user where uid = me), 0) <= 0 then
          raise exception '_vek_err_:您可创建的群数量已用完';
        end if;
        new.author_uid := me;
      else
        if not kes_private.is_qun_admin(old.qid, me) then raise exception '_vek_err_:只有群管理员可以修改群'; end if;
        new.qid := old.qid; new.author_uid := old.author_uid;
      end if;
    when 'qun_setting' then
      if not kes_private.is_qun_admin(old.qid, me) then raise exception '_vek_err_:只有群管理员可以修改群'; end if;
      new.qid := old.qid;
    when 'basic_feedback' then
      new.uid := me;
    else
      null;
  end case;
  return new;
end $$;

do $$
declare t text;
begin
  foreach t in array array['basic_user', 'basic_user_detail', 'basic_user_setting', 'frd_user', 'org_user',
                           'qun_user', 'org_info', 'org_setting', 'qun_info', 'qun_setting', 'basic_feedback'] loop
    execute format('create trigger %I before insert or update on %I for each row execute function kes_private.guard()',
                   t || '_guard', t);
  end loop;
end $$;

-- A new class or group: its creator becomes the head, the right to create one is used up.
create function kes_private.created() returns trigger language plpgsql as $$
declare
  by_user boolean := kes_private.me_or_internal() is not null;
  prev text := coalesce(current_setting('kes.internal', true), '');
begin
  perform kes_private.internal(true);
  if tg_table_name = 'org_info' then
    insert into org_setting (oid) values (new.oid) on conflict do nothing;
    if new.author_uid is not null then
      insert into org_user (oid, uid, role) values (new.oid, new.author_uid, 'SUPER') on conflict do nothing;
      if by_user then
        update org_authorize set can_use_create_org_number = can_use_create_org_number - 1,
          used_create_org_number = used_create_org_number + 1, ut = now() where uid = new.author_uid;
      end if;
    end if;
  else
    insert into qun_setting (qid) values (new.qid) on conflict do nothing;
    if new.author_uid is not null then
      insert into qun_user (qid, uid, role) values (new.qid, new.author_uid, 'SUPER') on conflict do nothing;
      if by_user then
        update basic_user set remain_create_qun_count = remain_create_qun_count - 1 where uid = new.author_uid;
      end if;
    end if;
  end if;
  perform set_config('kes.internal', prev, true);
  return null;
end $$;
create trigger org_info_created after insert on org_info for each row execute function kes_private.created();
create trigger qun_info_created after insert on qun_info for each row execute function kes_private.created();

-- A changed profile reaches the user's friends.
create function kes_private.user_changed() returns trigger language plpgsql as $$
declare r record;
begin
  if (new.nickname, new.portrait, new.gender) is distinct from (old.nickname, old.portrait, old.gender) then
    for r in select uid from frd_user where friend_uid = new.uid loop
      perform kes_private.notify(r.uid, 'basic.basic_user.user_info_change', new.nickname, '', new.portrait,
        to_jsonb(new) - 'my_phone' - 'remain_create_qun_count');
    end loop;
  end if;
  return null;
end $$;
create trigger basic_user_changed after update on basic_user for each row execute function kes_private.user_changed();
