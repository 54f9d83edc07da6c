-- Class members' names, roles and switches; the class hierarchy and search.

create function kes_private.org_user_changed(ou org_user, mtype text) returns void language plpgsql volatile as $$
declare o org_info;
begin
  select * into o from org_info where oid = ou.oid;
  perform kes_private.notify_many(array(select uid from org_user where oid = ou.oid),
    mtype, o.name, '', o.portrait, to_jsonb(ou));
end $$;

-- A member's nickname in a class or group: their own, or any by an administrator. A class's notice
-- carries its name and picture. The member row as jsonb, for the caller to cast.
create function kes_private.set_member_remark(kind_ text, id_ text, uid_ text, remark_ text) returns jsonb
language plpgsql volatile as $$
declare me text := kes_private.me(); w record := kes_private.group_kind(kind_); m jsonb; g record;
begin
  if uid_ is distinct from me and not kes_private.is_group_admin(kind_, id_, me) then
    raise exception '_vek_err_:没有权限修改该成员的%昵称', w.noun;
  end if;
  perform kes_private.internal(true);
  if kind_ = 'org' then
    update org_user set user_remark = coalesce(remark_, ''), ut = now() where oid = id_ and uid = uid_
      returning to_jsonb(org_user.*) into m;
  else
    update qun_user set user_remark = coalesce(remark_, ''), ut = now() where qid = id_ and uid = uid_
      returning to_jsonb(qun_user.*) into m;
  end if;
  if m is null then raise exception '_vek_err_:对方不是该%的成员', w.noun; end if;
  select * into g from kes_private.group_head(kind_, id_);
  perform kes_private.notify_many(kes_private.group_uids(kind_, id_, false), kind_ || '.' || kind_ || '_user.user_remark_change',
    case when kind_ = 'org' then g.name else '' end, '', case when kind_ = 'org' then g.portrait else '' end, m);
  perform kes_private.internal(false);
  return m;
end $$;

create function fn_update_org_remark(_oid text, _uid text, _new_remark text) returns org_user language sql volatile as $$
  select * from jsonb_populate_record(null::org_user, kes_private.set_member_remark('org', _oid, _uid, _new_remark))
$$;

create function fn_update_org_role(_oid text, _uid text, _new_role enum_org_role) returns org_user
language plpgsql volatile as $$
declare me text := kes_private.me(); ou org_user;
begin
  if kes_private.org_role(_oid, me) is distinct from 'SUPER' then raise exception '_vek_err_:只有班主任可以设置角色'; end if;
  if _new_role = 'SUPER' then raise exception '_vek_err_:请使用转让班主任'; end if;
  if _uid = me then raise exception '_vek_err_:不能修改自己的角色'; end if;
  perform kes_private.internal(true);
  update org_user set role = _new_role, ut = now() where oid = _oid and uid = _uid returning * into ou;
  if ou.pkid is null then raise exception '_vek_err_:对方不是该班级的成员'; end if;
  perform kes_private.org_user_changed(ou, 'org.org_user.user_role_change');
  perform kes_private.internal(false);
  return ou;
end $$;

create function fn_transfer_org_super(_oid text, _uid text) returns org_user language plpgsql volatile as $$
declare me text := kes_private.me(); ou org_user; old_ org_user;
begin
  if kes_private.org_role(_oid, me) is distinct from 'SUPER' then raise exception '_vek_err_:只有班主任可以转让班级'; end if;
  if _uid = me or kes_private.org_role(_oid, _uid) is null then raise exception '_vek_err_:请选择班级中的其他成员'; end if;
  perform kes_private.internal(true);
  update org_user set role = 'ADMIN', ut = now() where oid = _oid and uid = me returning * into old_;
  update org_user set role = 'SUPER', ut = now() where oid = _oid and uid = _uid returning * into ou;
  perform kes_private.org_user_changed(old_, 'org.org_user.user_role_change');
  perform kes_private.org_user_changed(ou, 'org.org_user.user_role_change');
  perform kes_private.internal(false);
  return ou;
end $$;

-- One integer switch of the caller's own membership, named in camel case as the app has it.
-- A member switch as the client names it ("notBell"), as its column, when it is one of `allowed`.
create function kes_private.member_switch(key_name text, allowed text[]) returns text language plpgsql immutable as $$
declare col text := lower(regexp_replace(coalesce(key_name, ''), '([A-Z])', '_\1', 'g'));
begin
  if not (col = any (allowed)) then raise exception '_vek_err_:不支持的设置项'; end if;
  return col;
end $$;

-- The caller's own member row with one switch (a column member_switch allowed) set, as jsonb.
create function kes_private.set_member_switch(kind_ text, id_ text, col text, value_ int) returns jsonb
language plpgsql volatile as $$
declare m jsonb;
begin
  if kind_ = 'org' then
    execute format('update org_user set %I = $1, ut = now() where oid = $2 and uid = $3 returning to_jsonb(org_user.*)', col)
      into m using value_, id_, kes_private.me();
  else
    execute format('update qun_user set %I = $1, ut = now() where qid = $2 and uid = $3 returning to_jsonb(qun_user.*)', col)
      into m using value_, id_, kes_private.me();
  end if;
  if m is null then raise exception '_vek_err_:您不是该%的成员', (kes_private.group_kind(kind_)).noun; end if;
  return m;
end $$;

create function fn_update_org_user_msg_status(_oid text, key_name text, value int) returns org_user
language sql volatile as $$
  select * from jsonb_populate_record(null::org_user, kes_private.set_member_switch('org', _oid,
    kes_private.member_switch(key_name, array['not_receive_msg', 'not_bell', 'not_shock', 'user_is_hide',
                                              'avoid_disturbing', 'at_remind', 'at_remind_all']), value))
$$;

-- The owner's nickname in the class or group, else their own.
create function kes_private.owner_name(kind_ text, id_ text) returns text language sql stable as $$
  select coalesce(nullif(m.user_remark, ''), u.nickname) from kes_private.group_members(kind_, id_) m
    join basic_user u on u.uid = m.uid
   where m.role = 'SUPER' and kes_private.me() is not null limit 1
$$;
create function fn_get_super_name_by_oid(_oid text) returns text language sql stable as $$
  select kes_private.owner_name('org', _oid)
$$;

-- Only of an organisation shown to the caller (kes_private.sees_org): the member form walks the
-- scanned school's grades and classes with it.
create function fn_org_get_direct_lower_orgs_info(_oid text) returns setof org_info language sql stable as $$
  select o.* from org_info o join org_relation r on r.lower_oid = o.oid
   where r.upper_oid = _oid and kes_private.sees_org(_oid, kes_private.me()) order by o.oid
$$;

create function fn_org_get_direct_upper_org_info(_oid text) returns org_info language sql stable as $$
  select o.* from org_info o join org_relation r on r.upper_oid = o.oid
   where r.lower_oid = _oid and kes_private.sees_org(_oid, kes_private.me()) limit 1
$$;

-- A class or group found by a search: by number, or a name containing the text as typed (no
-- wildcards). Inlined into each search, so the number's index still serves.
create function kes_private.found_by_name_or_number(typed text, number_ text, name_ text) returns boolean
language sql immutable as $$
  select coalesce(trim(typed), '') <> '' and (number_ = trim(typed) or strpos(name_, trim(typed)) > 0)
$$;
create function fn_search_org_by_name_or_number(_name_or_number text) returns setof org_info language sql stable as $$
  select * from org_info
   where is_delete = 0 and kes_private.me() is not null and kes_private.found_by_name_or_number(_name_or_number, o_number, name)
   order by oid limit 50
$$;

create function fn_org_search_org_by_name_or_number_expect_org_relation(_oid text, _name_or_number text)
returns setof org_info language sql stable as $$
  select * from fn_search_org_by_name_or_number(_name_or_number) o
   where o.oid <> _oid
     and not exists (select 1 from org_relation r where (r.upper_oid = _oid and r.lower_oid = o.oid)
                                                   or (r.lower_oid = _oid and r.upper_oid = o.oid))
$$;

create function fn_org_create_sub_org(_oid text, _name text, _portrait text, _company text, _location text,
  _address text, _introduction text) returns org_info language plpgsql volatile as $$
declare me text := kes_private.me(); parent org_info; o org_info;
begin
  if not kes_private.is_org_admin(_oid, me) then raise exception '_vek_err_:只有班级管理员可以创建下级班级'; end if;
  if coalesce(trim(_name), '') = '' then raise exception '_vek_err_:请输入班级名称'; end if;
  select * into parent from org_info where oid = _oid;
  perform kes_private.internal(true);
  insert into org_info (author_uid, name, portrait, company, location, address, introduction, category, school_org_id, top_org_id, o_number)
    values (me, trim(_name), coalesce(_portrait, ''), _company, _location, _address, _introduction, parent.category,
            coalesce(parent.school_org_id, parent.oid), coalesce(parent.top_org_id, parent.oid),
            (100000 + nextval('kes_private.id_seq'))::text)
    returning * into o;
  insert into org_relation (upper_oid, lower_oid) values (_oid, o.oid);
  perform kes_private.internal(false);
  return o;
end $$;

create function kes_private.org_relation_notice(to_oid text, mtype text, subtitle text, body jsonb) returns void
language plpgsql volatile as $$
declare o org_info;
begin
  select * into o from org_info where oid = to_oid;
  perform kes_private.notify_many(array(select uid from org_user where oid = to_oid and role in ('SUPER', 'ADMIN')),
    mtype, o.name, subtitle, o.portrait, body);
end $$;

create function fn_org_apply_become_lower_org(_parent_oid text, _child_oid text, _apply_reason text)
returns type_return_bool_error language plpgsql volatile as $$
declare me text := kes_private.me();
begin
  if not kes_private.is_org_admin(_child_oid, me) then return kes_private.err('只有班级管理员可以申请'); end if;
  if _parent_oid = _child_oid or not exists (select 1 from org_info where oid = _parent_oid) then return kes_private.err('该班级不存在'); end if;
  if exists (select 1 from org_relation where lower_oid = _child_oid and upper_oid = _parent_oid) then return kes_private.err('已经是下级班级'); end if;
  perform kes_private.internal(true);
  update kes_private.apply set status = 'INVALID'
   where kind = 'ORG_LOWER_APPLY' and from_id = _child_oid and to_id = _parent_oid and status = 'APPLY';
  insert into kes_private.apply (kind, from_id, to_id, reason) values ('ORG_LOWER_APPLY', _child_oid, _parent_oid, _apply_reason);
  perform kes_private.org_relation_notice(_parent_oid, 'org.org_relation.apply_become_lower', '申请成为下级班级',
    jsonb_build_object('from_oid', _child_oid, 'to_oid', _parent_oid, 'from_uid', me, 'apply_reason', coalesce(_apply_reason, ''), 'status', 'APPLY'));
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

-- Only an application that the lower class's administrator made attaches it.
create function kes_private.take_lower_apply(parent_ text, child_ text, answer text) returns boolean
language plpgsql volatile as $$
begin
  update kes_private.apply set status = answer
   where id = (select id from kes_private.apply where kind = 'ORG_LOWER_APPLY' and from_id = child_
                  and to_id = parent_ and status = 'APPLY' order by id desc limit 1);
  return found;
end $$;

create function fn_org_agree_become_lower_apply(_parent_oid text, _child_oid text) returns type_return_bool_error
language plpgsql volatile as $$
begin
  if not kes_private.is_org_admin(_parent_oid, kes_private.me()) then return kes_private.err('只有班级管理员可以处理申请'); end if;
  if _child_oid in (select kes_private.lower_orgs(_child_oid)) or _parent_oid in (select kes_private.lower_orgs(_child_oid)) then
    return kes_private.err('不能形成循环的班级关系');
  end if;
  if not kes_private.take_lower_apply(_parent_oid, _child_oid, 'ACCEPT') then return kes_private.err('申请已失效'); end if;
  perform kes_private.internal(true);
  insert into org_relation (upper_oid, lower_oid) values (_parent_oid, _child_oid) on conflict do nothing;
  perform kes_private.org_relation_notice(_child_oid, 'org.org_relation.agree_org_relation', '已同意成为下级班级',
    jsonb_build_object('from_oid', _child_oid, 'to_oid', _parent_oid, 'status', 'ACCEPT'));
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_org_refuse_become_lower_apply(_parent_oid text, _child_oid text, _refuse_reason text)
returns type_return_bool_error language plpgsql volatile as $$
begin
  if not kes_private.is_org_admin(_parent_oid, kes_private.me()) then return kes_private.err('只有班级管理员可以处理申请'); end if;
  if not kes_private.take_lower_apply(_parent_oid, _child_oid, 'REJECT') then return kes_private.err('申请已失效'); end if;
  perform kes_private.internal(true);
  perform kes_private.org_relation_notice(_child_oid, 'org.org_relation.refuse_org_relation', '已拒绝成为下级班级',
    jsonb_build_object('from_oid', _child_oid, 'to_oid', _parent_oid, 'status', 'REJECT', 'reason', coalesce(_refuse_reason, '')));
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_remove_org_relation(_upper_org_id text, _lower_org_id text) returns type_return_bool_error
language plpgsql volatile as $$
declare me text := kes_private.me();
begin
  if not (kes_private.is_org_admin(_upper_org_id, me) or kes_private.is_org_admin(_lower_org_id, me)) then
    return kes_private.err('只有班级管理员可以解除关系');
  end if;
  delete from org_relation where upper_oid = _upper_org_id and lower_oid = _lower_org_id;
  if not found then return kes_private.err('两个班级之间没有上下级关系'); end if;
  return kes_private.ok();
end $$;

-- The applications still waiting for the caller, as the notices that announced them: friend
-- requests to the caller and applications to the classes the caller administers. Those notices
-- went to the devices signed in then; a device signed in later takes the applications from here.
create function fn_get_my_pending_applies() returns jsonb language sql stable
  security definer set search_path = public, pg_temp as $$
  select coalesce(jsonb_agg(s.n order by s.at, s.id), '[]'::jsonb) from (
    select a.ct as at, a.id, jsonb_build_object(
        'mid', 'apply_' || a.id, 'mtype', 'frd.frd_apply', 'mtitle', '好友申请',
        'msubtitle', u.nickname || '请求添加您为好友', 'mportrait', coalesce(nullif(u.portrait, ''), 'SYSTEM'),
        'mtime', (extract(epoch from a.ct) * 1000)::bigint,
        'mbody', jsonb_build_object('from_uid', a.from_id, 'to_uid', a.to_id, 'status', 'APPLY',
                                    'apply_reason', coalesce(a.reason, ''), 'category', coalesce(a.category, 'WORK'),
                                    'nickname', u.nickname, 'portrait', u.portrait)) as n
      from kes_private.apply a join basic_user u on u.uid = a.from_id
     where a.kind = 'FRD_APPLY' and a.status = 'APPLY' and a.to_id = kes_private.me()
    union all
    select a.ct, a.id, jsonb_build_object(
        'mid', 'apply_' || a.id, 'mtype', 'org.org_apply', 'mtitle', '入班申请',
        'msubtitle', u.nickname || '申请加入' || o.name, 'mportrait', coalesce(nullif(u.portrait, ''), 'SYSTEM'),
        'mtime', (extract(epoch from a.ct) * 1000)::bigint,
        'mbody', jsonb_build_object('from_uid', a.from_id, 'to_oid', a.to_id, 'status', 'APPLY',
                                    'apply_reason', coalesce(a.reason, ''), 'apply_join_type', a.join_type,
                                    'nickname', u.nickname, 'name', o.name))
      from kes_private.apply a join basic_user u on u.uid = a.from_id join org_info o on o.oid = a.to_id
     where a.kind = 'ORG_APPLY' and a.status = 'APPLY' and kes_private.is_org_admin(a.to_id, kes_private.me())
  ) s
$$;
