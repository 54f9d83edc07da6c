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

create function kes_private.join_org(oid_ text, uid_ text, remark text) returns org_user language plpgsql volatile as $$
declare ou org_user; o org_info;
begin
  insert into org_user (oid, uid, user_remark) values (oid_, uid_, coalesce(remark, ''))
    on conflict (uid, oid) do update set ut = now() returning * into ou;
  select * into o from org_info where oid = oid_;
  perform kes_private.notify_many(array(select uid from org_user where oid = oid_ and uid <> uid_),
    'org.org_user.new_user_add', o.name, '新成员加入', o.portrait, to_jsonb(ou));
  return ou;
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

create function fn_org_apply_apply(_from_uid text, _to_oid text, _reason text, _apply_join_type text)
returns type_return_bool_error language plpgsql volatile as $$
declare me text := kes_private.me(); u basic_user; o org_info; refusal text;
begin
  if _from_uid is distinct from me then return kes_private.err('只能以自己的身份申请'); end if;
  select * into o from org_info where oid = _to_oid and is_delete = 0;
  refusal := kes_private.apply_refusal('班级', o.oid is not null,
    exists (select 1 from org_user where oid = _to_oid and uid = me),
    _apply_join_type = 'qrcode' and coalesce((select open_add_qr_code from org_setting where oid = _to_oid), 1) = 0);
  if refusal is not null then return kes_private.err(refusal); end if;
  select * into u from basic_user where uid = me;
  perform kes_private.internal(true);
  update kes_private.apply set status = 'INVALID' where kind = 'ORG_APPLY' and from_id = me and to_id = _to_oid and status = 'APPLY';
  insert into kes_private.apply (kind, from_id, to_id, reason, join_type) values ('ORG_APPLY', me, _to_oid, _reason, _apply_join_type);
  perform kes_private.notify_many(array(select uid from org_user where oid = _to_oid and role in ('SUPER', 'ADMIN')),
    'org.org_apply', '入班申请', u.nickname || '申请加入' || o.name, u.portrait,
    jsonb_build_object('from_uid', me, 'to_oid', _to_oid, 'status', 'APPLY', 'apply_reason', coalesce(_reason, ''),
                       'apply_join_type', _apply_join_type, 'nickname', u.nickname, 'name', o.name));
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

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

create function kes_private.answer_org_apply(from_ text, oid_ text, answer text) returns type_return_bool_error
language plpgsql volatile as $$
declare me text := kes_private.me(); a kes_private.apply; o org_info;
begin
  if not kes_private.is_org_admin(oid_, me) then return kes_private.err('只有班级管理员可以处理申请'); end if;
  a := kes_private.open_apply('ORG_APPLY', from_, oid_);
  if a.id is null then return kes_private.err('申请已失效'); end if;
  select * into o from org_info where oid = oid_;
  perform kes_private.internal(true);
  update kes_private.apply set status = answer where id = a.id;
  if answer = 'ACCEPT' then perform kes_private.join_org(oid_, from_, null); end if;
  perform kes_private.notify(from_, 'org.org_apply', '入班申请',
    case when answer = 'ACCEPT' then '您已加入' else '您的申请被拒绝：' end || o.name, o.portrait,
    jsonb_build_object('from_uid', from_, 'to_oid', oid_, 'status', answer, 'name', o.name));
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_org_apply_accept(_from_uid text, _to_oid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_org_apply(_from_uid, _to_oid, 'ACCEPT') $$;
create function fn_org_apply_reject(_from_uid text, _to_oid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_org_apply(_from_uid, _to_oid, 'REJECT') $$;

create function fn_org_invite_apply(_from_oid text, _to_uid text, _reason text, _remark_name text)
returns type_return_bool_error language plpgsql volatile as $$
declare me text := kes_private.me(); o org_info; u basic_user;
begin
  if not kes_private.is_org_admin(_from_oid, me) then return kes_private.err('只有班级管理员可以邀请成员'); end if;
  if not exists (select 1 from basic_user where uid = _to_uid) then return kes_private.err('该用户不存在'); end if;
  if exists (select 1 from org_user where oid = _from_oid and uid = _to_uid) then return kes_private.err('对方已经是该班级的成员'); end if;
  select * into o from org_info where oid = _from_oid;
  select * into u from basic_user where uid = me;
  perform kes_private.internal(true);
  insert into kes_private.apply (kind, from_id, to_id, reason, remark_name) values ('ORG_INVITE', _from_oid, _to_uid, _reason, _remark_name);
  perform kes_private.notify(_to_uid, 'org.org_invite', '班级邀请', u.nickname || '邀请您加入' || o.name, o.portrait,
    jsonb_build_object('from_oid', _from_oid, 'to_uid', _to_uid, 'from_uid', me, 'status', 'APPLY',
                       'apply_reason', coalesce(_reason, ''), 'remark_name', coalesce(_remark_name, ''), 'name', o.name));
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

-- The invited user's answer to a class's (ORG_INVITE) or a group's (QUN_INVITE) invitation.
-- plpgsql: the groups' join comes with their file.
create function kes_private.answer_invite(kind_ text, to_ text, group_ text, answer text) returns type_return_bool_error
language plpgsql volatile as $$
declare me text := kes_private.me(); a kes_private.apply;
begin
  if to_ is distinct from me then return kes_private.err('只能处理发给自己的邀请'); end if;
  a := kes_private.open_apply(kind_, group_, me);
  if a.id is null then return kes_private.err('邀请已失效'); end if;
  perform kes_private.internal(true);
  update kes_private.apply set status = answer where id = a.id;
  if answer = 'ACCEPT' and kind_ = 'ORG_INVITE' then perform kes_private.join_org(group_, me, a.remark_name);
  elsif answer = 'ACCEPT' then perform kes_private.join_qun(group_, me, a.remark_name);
  end if;
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_org_invite_accept(_to_uid text, _from_oid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_invite('ORG_INVITE', _to_uid, _from_oid, 'ACCEPT') $$;
create function fn_org_invite_reject(_to_uid text, _from_oid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_invite('ORG_INVITE', _to_uid, _from_oid, 'REJECT') $$;

create function kes_private.leave_org(oid_ text, uid_ text, self_ boolean) returns void language plpgsql volatile as $$
declare o org_info;
begin
  select * into o from org_info where oid = oid_;
  delete from org_user where oid = oid_ and uid = uid_;
  if not self_ then
    perform kes_private.notify(uid_, 'org.org_user.me_removed', o.name, '您已被移出' || o.name, o.portrait,
      jsonb_build_object('oid', oid_, 'uid', uid_));
  end if;
  perform kes_private.notify_many(array(select uid from org_user where oid = oid_),
    case when self_ then 'org.org_user.user_self_remove' else 'org.org_user.user_remove' end,
    o.name, '成员已退出', o.portrait, jsonb_build_object('oid', oid_, 'uid', uid_));
end $$;

create function fn_admin_remove_org_user(_from_oid text, _to_user_id text) returns type_return_bool_error
language plpgsql volatile as $$
declare refusal text := kes_private.removal_refusal(kes_private.org_role(_from_oid, kes_private.me()),
                                                      kes_private.org_role(_from_oid, _to_user_id), '班级');
begin
  if refusal is not null then return kes_private.err(refusal); end if;
  perform kes_private.internal(true);
  perform kes_private.leave_org(_from_oid, _to_user_id, false);
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_org_user_self_exit_org(_oid text) returns type_return_bool_error language plpgsql volatile as $$
declare me text := kes_private.me(); mine enum_org_role := kes_private.org_role(_oid, kes_private.me());
begin
  if mine is null then return kes_private.err('您不是该班级的成员'); end if;
  if mine = 'SUPER' then return kes_private.err('班主任请先转让班级再退出'); end if;
  perform kes_private.internal(true);
  perform kes_private.leave_org(_oid, me, true);
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_delete_org(_org_id text, _app text, _code text) returns type_return_bool_error
language plpgsql volatile as $$
declare me text := kes_private.me(); o org_info;
begin
  if kes_private.org_role(_org_id, me) is distinct from 'SUPER' then return kes_private.err('只有班主任可以解散班级'); end if;
  if not kes_private.take_sms_code((select my_phone from basic_user where uid = me), _code) then
    return kes_private.err('验证码错误或已过期');
  end if;
  select * into o from org_info where oid = _org_id;
  perform kes_private.internal(true);
  perform kes_private.notify_many(array(select uid from org_user where oid = _org_id and uid <> me),
    'org.org_info.delete_org', o.name, o.name || '已解散', o.portrait,
    jsonb_build_object('m_id', _org_id, 'oid', _org_id));
  delete from org_info where oid = _org_id;
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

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
