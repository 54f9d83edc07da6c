-- Classes: computed fields, applications, invitations, members and the class hierarchy.

create function org_info_calc_self_role(o org_info) returns text language sql stable as $$
  select role::text from org_user where oid = o.oid and uid = kes_private.me()
$$;
create function org_info_org_user_count(o org_info) returns int language sql stable as $$
  select count(*)::int from org_user where oid = o.oid
$$;
create function kes_private.lower_orgs(oid_ text) returns setof text language sql stable as $$
  with recursive t(oid) as (
    select lower_oid from org_relation where upper_oid = oid_
    union select r.lower_oid from org_relation r join t on r.upper_oid = t.oid)
  select oid from t
$$;

-- Schools, grades and classes (and their settings and relations) are listed only to whom a flow
-- shows them: members (and the organisations above their class), the administrators of it and of
-- the organisations above it, whoever applied to it or was invited by it, the administrators of an
-- organisation it asked to relate to (or was asked by), and for 30 minutes whoever scanned its
-- class code or its school's test code (then the school and all its grades and classes, for the
-- member form). plpgsql: the scan tables come with the QR and test files.
create function kes_private.sees_org(oid_ text, me_ text) returns boolean language plpgsql stable
security definer set search_path = public, pg_temp as $$
begin
  if me_ is null or oid_ is null then return false; end if;
  return exists (select 1 from org_user where oid = oid_ and uid = me_)
    or exists (with recursive up(oid) as (
                 select r.upper_oid from org_relation r join org_user u on u.oid = r.lower_oid and u.uid = me_
                 union select r.upper_oid from org_relation r join up on r.lower_oid = up.oid)
               select 1 from up where up.oid = oid_)
    or exists (select 1 from org_user a where a.uid = me_ and a.role in ('SUPER', 'ADMIN')
                 and oid_ in (select kes_private.lower_orgs(a.oid)))
    or exists (select 1 from kes_private.apply p
                where (p.kind = 'ORG_APPLY' and p.from_id = me_ and p.to_id = oid_)
                   or (p.kind = 'ORG_INVITE' and p.from_id = oid_ and p.to_id = me_))
    or exists (select 1 from kes_private.apply p join org_user a on a.uid = me_ and a.role in ('SUPER', 'ADMIN')
                where p.kind = 'ORG_LOWER_APPLY' and ((p.from_id = oid_ and p.to_id = a.oid) or (p.to_id = oid_ and p.from_id = a.oid)))
    or exists (select 1 from kes_private.org_scan c
                where c.uid = me_ and c.oid = oid_ and c.at > now() - interval '30 minutes')
    or exists (select 1 from kes_private.xinli_scan c
                where c.uid = me_ and c.at > now() - kes_private.xinli_scan_valid_for()
                  and (c.school_org_id = oid_ or c.school_org_id = (select o.school_org_id from org_info o where o.oid = oid_)));
end $$;
create function org_info_lower_org_count(o org_info) returns int language sql stable as $$
  select count(*)::int from org_relation where upper_oid = o.oid
$$;
create function org_info_upper_org_count(o org_info) returns int language sql stable as $$
  select count(*)::int from org_relation where lower_oid = o.oid
$$;
create function org_info_all_lower_org_count(o org_info) returns int language sql stable as $$
  select count(*)::int from kes_private.lower_orgs(o.oid)
$$;
create function org_info_all_lower_org_user_count(o org_info) returns int language sql stable as $$
  select count(distinct uid)::int from org_user where oid in (select kes_private.lower_orgs(o.oid))
$$;
create function org_info_all_member_user_count(o org_info) returns int language sql stable as $$
  select count(distinct uid)::int from org_user where oid = o.oid or oid in (select kes_private.lower_orgs(o.oid))
$$;
create function org_info_direct_lower_org_user_count(o org_info) returns int language sql stable as $$
  select count(distinct uid)::int from org_user where oid in (select lower_oid from org_relation where upper_oid = o.oid)
$$;

-- Classes ('org') and groups ('qun') share one function for each membership step; the kind picks
-- the tables by static branches and the words by this mapping.
create function kes_private.group_kind(kind_ text, out noun text, out key text, out apply_title text)
language sql immutable as $$
  select k.noun, k.key, k.title
    from (values ('org', '班级', 'oid', '入班申请'), ('qun', '群', 'qid', '入群申请')) k(kind, noun, key, title)
   where k.kind = kind_
$$;
create function kes_private.group_head(kind_ text, id_ text, out name text, out portrait text, out is_delete int)
language sql stable as $$
  select name, portrait, is_delete from org_info where kind_ = 'org' and oid = id_
  union all select name, portrait, is_delete from qun_info where kind_ = 'qun' and qid = id_
$$;
create function kes_private.group_members(kind_ text, id_ text) returns table (uid text, role enum_org_role, user_remark text)
language sql stable as $$
  select uid, role, user_remark from org_user where kind_ = 'org' and oid = id_
  union all select uid, role, user_remark from qun_user where kind_ = 'qun' and qid = id_
$$;
create function kes_private.group_uids(kind_ text, id_ text, admins_only boolean, but_ text default null) returns text[]
language sql stable as $$
  select array(select m.uid from kes_private.group_members(kind_, id_) m
                where (not admins_only or m.role in ('SUPER', 'ADMIN')) and m.uid is distinct from but_)
$$;
create function kes_private.group_role(kind_ text, id_ text, uid_ text) returns enum_org_role language sql stable as $$
  select case kind_ when 'org' then kes_private.org_role(id_, uid_) when 'qun' then kes_private.qun_role(id_, uid_) end
$$;
create function kes_private.is_group_admin(kind_ text, id_ text, uid_ text) returns boolean language sql stable as $$
  select coalesce(kes_private.group_role(kind_, id_, uid_) in ('SUPER', 'ADMIN'), false)
$$;

-- The member row as jsonb (org_user or qun_user, for the caller to cast).
create function kes_private.join_group(kind_ text, id_ text, uid_ text, remark text) returns jsonb
language plpgsql volatile as $$
declare m jsonb; g record;
begin
  select * into g from kes_private.group_head(kind_, id_);
  if kind_ = 'org' then
    insert into org_user (oid, uid, user_remark) values (id_, uid_, coalesce(remark, ''))
      on conflict (uid, oid) do update set ut = now() returning to_jsonb(org_user.*) into m;
  else
    insert into qun_user (qid, uid, user_remark) values (id_, uid_, coalesce(remark, ''))
      on conflict (uid, qid) do update set ut = now() returning to_jsonb(qun_user.*) into m;
  end if;
  perform kes_private.notify_many(kes_private.group_uids(kind_, id_, false, uid_),
    kind_ || '.' || kind_ || '_user.new_user_add', g.name, '新成员加入', g.portrait, m);
  return m;
end $$;

-- Why a user may not apply to a class or group (`noun`), or null: it must exist, the user must not
-- be a member yet, and an application by code needs code joining open.
create function kes_private.apply_refusal(noun text, found boolean, member boolean, code_closed boolean) returns text
language sql immutable as $$
  select case
    when not found then '该' || noun || '不存在'
    when member then '您已经是该' || noun || '的成员'
    when code_closed then '该' || noun || '已关闭二维码加入'
  end
$$;

-- A class keeps one open application per user (its administrators' pending list shows each once);
-- class notices also carry the names.
create function kes_private.apply_to_group(kind_ text, from_ text, to_ text, reason_ text, join_type_ text)
returns type_return_bool_error language plpgsql volatile as $$
declare me text := kes_private.me(); u basic_user; w record := kes_private.group_kind(kind_);
        g record; refusal text;
begin
  if from_ is distinct from me then return kes_private.err('只能以自己的身份申请'); end if;
  select * into g from kes_private.group_head(kind_, to_);
  refusal := kes_private.apply_refusal(w.noun, coalesce(g.is_delete = 0, false),
    kes_private.group_role(kind_, to_, me) is not null,
    join_type_ = 'qrcode' and coalesce((select open_add_qr_code from org_setting where kind_ = 'org' and oid = to_
                                       union all select open_add_qr_code from qun_setting where kind_ = 'qun' and qid = to_), 1) = 0);
  if refusal is not null then return kes_private.err(refusal); end if;
  select * into u from basic_user where uid = me;
  perform kes_private.internal(true);
  if kind_ = 'org' then
    update kes_private.apply set status = 'INVALID' where kind = 'ORG_APPLY' and from_id = me and to_id = to_ and status = 'APPLY';
  end if;
  insert into kes_private.apply (kind, from_id, to_id, reason, join_type) values (upper(kind_) || '_APPLY', me, to_, reason_, join_type_);
  perform kes_private.notify_many(kes_private.group_uids(kind_, to_, true),
    kind_ || '.' || kind_ || '_apply', w.apply_title, u.nickname || '申请加入' || g.name, u.portrait,
    jsonb_build_object('from_uid', me, 'to_' || w.key, to_, 'status', 'APPLY', 'apply_reason', coalesce(reason_, ''),
                       'apply_join_type', join_type_)
    || case when kind_ = 'org' then jsonb_build_object('nickname', u.nickname, 'name', g.name) else '{}' end);
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_org_apply_apply(_from_uid text, _to_oid text, _reason text, _apply_join_type text)
returns type_return_bool_error language sql volatile as $$
  select kes_private.apply_to_group('org', _from_uid, _to_oid, _reason, _apply_join_type)
$$;

-- The latest open application or invitation of a kind from one party to another.
create function kes_private.open_apply(kind_ text, from_ text, to_ text) returns kes_private.apply
language sql stable as $$
  select * from kes_private.apply
   where kind = kind_ and from_id = from_ and to_id = to_ and status = 'APPLY' order by id desc limit 1
$$;

-- Why an admin of a class or group (`noun`) may not remove a member, or null: only its
-- administrators remove, the owner is never removed, an administrator only by the owner.
create function kes_private.removal_refusal(mine enum_org_role, theirs enum_org_role, noun text) returns text
language sql immutable as $$
  select case
    when mine is null or mine not in ('SUPER', 'ADMIN') then '只有' || noun || '管理员可以移除成员'
    when theirs is null then '对方不是该' || noun || '的成员'
    when theirs = 'SUPER' or (theirs = 'ADMIN' and mine <> 'SUPER') then '没有权限移除该成员'
  end
$$;

-- An administrator's answer to an application; a class's notice tells the outcome in words.
create function kes_private.answer_group_apply(kind_ text, from_ text, id_ text, answer text) returns type_return_bool_error
language plpgsql volatile as $$
declare me text := kes_private.me(); a kes_private.apply; w record := kes_private.group_kind(kind_); g record;
begin
  if not kes_private.is_group_admin(kind_, id_, me) then return kes_private.err('只有' || w.noun || '管理员可以处理申请'); end if;
  a := kes_private.open_apply(upper(kind_) || '_APPLY', from_, id_);
  if a.id is null then return kes_private.err('申请已失效'); end if;
  select * into g from kes_private.group_head(kind_, id_);
  perform kes_private.internal(true);
  update kes_private.apply set status = answer where id = a.id;
  if answer = 'ACCEPT' then perform kes_private.join_group(kind_, id_, from_, null); end if;
  perform kes_private.notify(from_, kind_ || '.' || kind_ || '_apply', w.apply_title,
    case when kind_ <> 'org' then '' when answer = 'ACCEPT' then '您已加入' else '您的申请被拒绝：' end || g.name, g.portrait,
    jsonb_build_object('from_uid', from_, 'to_' || w.key, id_, 'status', answer)
    || case when kind_ = 'org' then jsonb_build_object('name', g.name) else '{}' end);
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_org_apply_accept(_from_uid text, _to_oid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_group_apply('org', _from_uid, _to_oid, 'ACCEPT') $$;
create function fn_org_apply_reject(_from_uid text, _to_oid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_group_apply('org', _from_uid, _to_oid, 'REJECT') $$;

-- Who may invite differs by kind and is checked by the caller; a class's notice carries more.
create function kes_private.invite_to_group(kind_ text, id_ text, to_uid text, reason_ text, remark_name_ text)
returns type_return_bool_error language plpgsql volatile as $$
declare me text := kes_private.me(); w record := kes_private.group_kind(kind_); g record; u basic_user;
begin
  if not exists (select 1 from basic_user where uid = to_uid) then return kes_private.err('该用户不存在'); end if;
  if kes_private.group_role(kind_, id_, to_uid) is not null then return kes_private.err('对方已经是该' || w.noun || '的成员'); end if;
  select * into g from kes_private.group_head(kind_, id_);
  select * into u from basic_user where uid = me;
  perform kes_private.internal(true);
  insert into kes_private.apply (kind, from_id, to_id, reason, remark_name) values (upper(kind_) || '_INVITE', id_, to_uid, reason_, remark_name_);
  perform kes_private.notify(to_uid, kind_ || '.' || kind_ || '_invite', w.noun || '邀请', u.nickname || '邀请您加入' || g.name, g.portrait,
    jsonb_build_object('from_' || w.key, id_, 'to_uid', to_uid, 'from_uid', me, 'status', 'APPLY', 'apply_reason', coalesce(reason_, ''))
    || case when kind_ = 'org' then jsonb_build_object('remark_name', coalesce(remark_name_, ''), 'name', g.name) else '{}' end);
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_org_invite_apply(_from_oid text, _to_uid text, _reason text, _remark_name text)
returns type_return_bool_error language sql volatile as $$
  select case when not kes_private.is_org_admin(_from_oid, kes_private.me()) then kes_private.err('只有班级管理员可以邀请成员')
              else kes_private.invite_to_group('org', _from_oid, _to_uid, _reason, _remark_name) end
$$;

-- The invited user's answer to a class's or a group's invitation.
create function kes_private.answer_invite(kind_ text, to_ text, group_ text, answer text) returns type_return_bool_error
language plpgsql volatile as $$
declare me text := kes_private.me(); a kes_private.apply;
begin
  if to_ is distinct from me then return kes_private.err('只能处理发给自己的邀请'); end if;
  a := kes_private.open_apply(upper(kind_) || '_INVITE', group_, me);
  if a.id is null then return kes_private.err('邀请已失效'); end if;
  perform kes_private.internal(true);
  update kes_private.apply set status = answer where id = a.id;
  if answer = 'ACCEPT' then perform kes_private.join_group(kind_, group_, me, a.remark_name); end if;
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_org_invite_accept(_to_uid text, _from_oid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_invite('org', _to_uid, _from_oid, 'ACCEPT') $$;
create function fn_org_invite_reject(_to_uid text, _from_oid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_invite('org', _to_uid, _from_oid, 'REJECT') $$;

-- A member leaves (`removed`: by an administrator); a class tells the rest in words.
create function kes_private.leave_group(kind_ text, id_ text, uid_ text, removed boolean) returns void
language plpgsql volatile as $$
declare w record := kes_private.group_kind(kind_); g record;
begin
  select * into g from kes_private.group_head(kind_, id_);
  if kind_ = 'org' then delete from org_user where oid = id_ and uid = uid_;
  else delete from qun_user where qid = id_ and uid = uid_;
  end if;
  if removed then
    perform kes_private.notify(uid_, kind_ || '.' || kind_ || '_user.me_removed', g.name, '您已被移出' || g.name, g.portrait,
      jsonb_build_object(w.key, id_, 'uid', uid_));
  end if;
  perform kes_private.notify_many(kes_private.group_uids(kind_, id_, false),
    kind_ || '.' || kind_ || '_user.' || case when removed then 'user_remove' when kind_ = 'org' then 'user_self_remove'
                                               else 'user_exit_qun' end,
    g.name, case when kind_ = 'org' then '成员已退出' else '' end, g.portrait, jsonb_build_object(w.key, id_, 'uid', uid_));
end $$;

create function kes_private.remove_member(kind_ text, id_ text, uid_ text) returns type_return_bool_error
language plpgsql volatile as $$
declare refusal text := kes_private.removal_refusal(kes_private.group_role(kind_, id_, kes_private.me()),
                          kes_private.group_role(kind_, id_, uid_), (kes_private.group_kind(kind_)).noun);
begin
  if refusal is not null then return kes_private.err(refusal); end if;
  perform kes_private.internal(true);
  perform kes_private.leave_group(kind_, id_, uid_, true);
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_admin_remove_org_user(_from_oid text, _to_user_id text) returns type_return_bool_error
language sql volatile as $$ select kes_private.remove_member('org', _from_oid, _to_user_id) $$;

-- The owner cannot leave: a class's hands the class on first, a group's dissolves it.
create function kes_private.exit_group(kind_ text, id_ text) returns type_return_bool_error language plpgsql volatile as $$
declare me text := kes_private.me(); mine enum_org_role := kes_private.group_role(kind_, id_, kes_private.me());
begin
  if mine is null then return kes_private.err('您不是该' || (kes_private.group_kind(kind_)).noun || '的成员'); end if;
  if mine = 'SUPER' then
    return kes_private.err(case when kind_ = 'org' then '班主任请先转让班级再退出' else '群主请先解散群' end);
  end if;
  perform kes_private.internal(true);
  perform kes_private.leave_group(kind_, id_, me, false);
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_org_user_self_exit_org(_oid text) returns type_return_bool_error
language sql volatile as $$ select kes_private.exit_group('org', _oid) $$;

-- Only the owner dissolves; a class also takes an SMS code (checked after the owner, as it is spent).
create function kes_private.delete_group(kind_ text, id_ text, code text) returns type_return_bool_error
language plpgsql volatile as $$
declare me text := kes_private.me(); g record;
begin
  if kes_private.group_role(kind_, id_, me) is distinct from 'SUPER' then
    return kes_private.err(case when kind_ = 'org' then '只有班主任可以解散班级' else '只有群主可以解散群' end);
  end if;
  if kind_ = 'org' and not kes_private.take_sms_code((select my_phone from basic_user where uid = me), code) then
    return kes_private.err('验证码错误或已过期');
  end if;
  select * into g from kes_private.group_head(kind_, id_);
  perform kes_private.internal(true);
  perform kes_private.notify_many(kes_private.group_uids(kind_, id_, false, me),
    kind_ || '.' || kind_ || '_info.delete_' || kind_, g.name, g.name || '已解散', g.portrait,
    jsonb_build_object('m_id', id_, (kes_private.group_kind(kind_)).key, id_));
  if kind_ = 'org' then delete from org_info where oid = id_;
  else delete from qun_info where qid = id_;
  end if;
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_delete_org(_org_id text, _app text, _code text) returns type_return_bool_error
language sql volatile as $$ select kes_private.delete_group('org', _org_id, _code) $$;

create function clear_org_msg(_org_id text) returns type_return_bool_error language plpgsql volatile as $$
begin
  if not kes_private.is_org_admin(_org_id, kes_private.me()) then return kes_private.err('只有班级管理员可以清空消息'); end if;
  delete from org_msg where oid = _org_id;
  delete from org_msg_text where oid = _org_id;
  return kes_private.ok();
end $$;

create function org_info_my_org_user(o org_info) returns org_user language sql stable as $$
  select * from org_user where oid = o.oid and uid = kes_private.me()
$$;
create function org_info_author(o org_info) returns org_user language sql stable as $$
  select * from org_user where oid = o.oid and uid = o.author_uid
$$;

-- A member's details straight from the member row, beside basicUserByUid { basicUserDetailByUid }.
create function org_user_basic_user_detail_by_uid(ou org_user) returns basic_user_detail language sql stable as $$
  select * from basic_user_detail where uid = ou.uid
$$;

-- A class's new name or picture reaches every member's devices (the changer's other devices too),
-- which keep the class record, its conversation row and an open chat's title with it.
create function kes_private.org_info_changed() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  if new.name is not distinct from old.name and new.portrait is not distinct from old.portrait then return null; end if;
  perform kes_private.notify_many(array(select uid from org_user where oid = new.oid),
    'org.org_info.org_info_change', new.name, '班级资料已更新', new.portrait,
    jsonb_build_object('oid', new.oid, 'name', new.name, 'portrait', new.portrait));
  return null;
end $$;
create trigger org_info_changed after update of name, portrait on org_info for each row
  execute function kes_private.org_info_changed();
