-- Groups: applications, invitations, members, search.

create function qun_info_calc_self_role(q qun_info) returns text language sql stable as $$
  select role::text from qun_user where qid = q.qid and uid = kes_private.me()
$$;

create function kes_private.join_qun(qid_ text, uid_ text, remark text) returns void language plpgsql volatile as $$
declare qu qun_user; q qun_info;
begin
  insert into qun_user (qid, uid, user_remark) values (qid_, uid_, coalesce(remark, ''))
    on conflict (uid, qid) do update set ut = now() returning * into qu;
  select * into q from qun_info where qid = qid_;
  perform kes_private.notify_many(array(select uid from qun_user where qid = qid_ and uid <> uid_),
    'qun.qun_user.new_user_add', q.name, '新成员加入', q.portrait, to_jsonb(qu));
end $$;

create function fn_qun_apply_apply(_from_uid text, _to_qid text, _reason text, _apply_join_type text)
returns type_return_bool_error language plpgsql volatile as $$
declare me text := kes_private.me(); u basic_user; q qun_info; refusal text;
begin
  if _from_uid is distinct from me then return kes_private.err('只能以自己的身份申请'); end if;
  select * into q from qun_info where qid = _to_qid and is_delete = 0;
  refusal := kes_private.apply_refusal('群', q.qid is not null,
    exists (select 1 from qun_user where qid = _to_qid and uid = me),
    _apply_join_type = 'qrcode' and coalesce((select open_add_qr_code from qun_setting where qid = _to_qid), 1) = 0);
  if refusal is not null then return kes_private.err(refusal); end if;
  select * into u from basic_user where uid = me;
  perform kes_private.internal(true);
  insert into kes_private.apply (kind, from_id, to_id, reason, join_type) values ('QUN_APPLY', me, _to_qid, _reason, _apply_join_type);
  perform kes_private.notify_many(array(select uid from qun_user where qid = _to_qid and role in ('SUPER', 'ADMIN')),
    'qun.qun_apply', '入群申请', u.nickname || '申请加入' || q.name, u.portrait,
    jsonb_build_object('from_uid', me, 'to_qid', _to_qid, 'status', 'APPLY', 'apply_reason', coalesce(_reason, ''),
                       'apply_join_type', _apply_join_type));
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function kes_private.answer_qun_apply(from_ text, qid_ text, answer text) returns type_return_bool_error
language plpgsql volatile as $$
declare me text := kes_private.me(); a kes_private.apply; q qun_info;
begin
  if not kes_private.is_qun_admin(qid_, me) then return kes_private.err('只有群管理员可以处理申请'); end if;
  a := kes_private.open_apply('QUN_APPLY', from_, qid_);
  if a.id is null then return kes_private.err('申请已失效'); end if;
  select * into q from qun_info where qid = qid_;
  perform kes_private.internal(true);
  update kes_private.apply set status = answer where id = a.id;
  if answer = 'ACCEPT' then perform kes_private.join_qun(qid_, from_, null); end if;
  perform kes_private.notify(from_, 'qun.qun_apply', '入群申请', q.name, q.portrait,
    jsonb_build_object('from_uid', from_, 'to_qid', qid_, 'status', answer));
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_qun_apply_accept(_from_uid text, _to_qid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_qun_apply(_from_uid, _to_qid, 'ACCEPT') $$;
create function fn_qun_apply_reject(_from_uid text, _to_qid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_qun_apply(_from_uid, _to_qid, 'REJECT') $$;

create function fn_qun_invite_apply(_to_uid text, _from_qid text, _reason text, _remark_name text)
returns type_return_bool_error language plpgsql volatile as $$
declare me text := kes_private.me(); q qun_info; u basic_user;
begin
  if kes_private.qun_role(_from_qid, me) is null then return kes_private.err('只有群成员可以邀请'); end if;
  if not exists (select 1 from basic_user where uid = _to_uid) then return kes_private.err('该用户不存在'); end if;
  if exists (select 1 from qun_user where qid = _from_qid and uid = _to_uid) then return kes_private.err('对方已经是该群的成员'); end if;
  select * into q from qun_info where qid = _from_qid;
  select * into u from basic_user where uid = me;
  perform kes_private.internal(true);
  insert into kes_private.apply (kind, from_id, to_id, reason, remark_name) values ('QUN_INVITE', _from_qid, _to_uid, _reason, _remark_name);
  perform kes_private.notify(_to_uid, 'qun.qun_invite', '群邀请', u.nickname || '邀请您加入' || q.name, q.portrait,
    jsonb_build_object('from_qid', _from_qid, 'to_uid', _to_uid, 'from_uid', me, 'status', 'APPLY', 'apply_reason', coalesce(_reason, '')));
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_qun_invite_accept(_to_uid text, _from_qid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_invite('QUN_INVITE', _to_uid, _from_qid, 'ACCEPT') $$;
create function fn_qun_invite_reject(_to_uid text, _from_qid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_invite('QUN_INVITE', _to_uid, _from_qid, 'REJECT') $$;

create function kes_private.leave_qun(qid_ text, uid_ text, mtype text) returns void language plpgsql volatile as $$
declare q qun_info;
begin
  select * into q from qun_info where qid = qid_;
  delete from qun_user where qid = qid_ and uid = uid_;
  if mtype = 'qun.qun_user.user_remove' then
    perform kes_private.notify(uid_, 'qun.qun_user.me_removed', q.name, '您已被移出' || q.name, q.portrait,
      jsonb_build_object('qid', qid_, 'uid', uid_));
  end if;
  perform kes_private.notify_many(array(select uid from qun_user where qid = qid_),
    mtype, q.name, '', q.portrait, jsonb_build_object('qid', qid_, 'uid', uid_));
end $$;

create function fn_user_exit_qun(_qid text, _uid text) returns type_return_bool_error language plpgsql volatile as $$
declare me text := kes_private.me();
begin
  if _uid is distinct from me then return kes_private.err('只能退出自己加入的群'); end if;
  if kes_private.qun_role(_qid, me) is null then return kes_private.err('您不是该群的成员'); end if;
  if kes_private.qun_role(_qid, me) = 'SUPER' then return kes_private.err('群主请先解散群'); end if;
  perform kes_private.internal(true);
  perform kes_private.leave_qun(_qid, me, 'qun.qun_user.user_exit_qun');
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_admin_remove_qun_user(_from_qid text, _to_user_id text) returns type_return_bool_error
language plpgsql volatile as $$
declare refusal text := kes_private.removal_refusal(kes_private.qun_role(_from_qid, kes_private.me()),
                                                      kes_private.qun_role(_from_qid, _to_user_id), '群');
begin
  if refusal is not null then return kes_private.err(refusal); end if;
  perform kes_private.internal(true);
  perform kes_private.leave_qun(_from_qid, _to_user_id, 'qun.qun_user.user_remove');
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_delete_qun(_qun_id text) returns type_return_bool_error language plpgsql volatile as $$
declare me text := kes_private.me(); q qun_info;
begin
  if kes_private.qun_role(_qun_id, me) is distinct from 'SUPER' then return kes_private.err('只有群主可以解散群'); end if;
  select * into q from qun_info where qid = _qun_id;
  perform kes_private.internal(true);
  perform kes_private.notify_many(array(select uid from qun_user where qid = _qun_id and uid <> me),
    'qun.qun_info.delete_qun', q.name, q.name || '已解散', q.portrait,
    jsonb_build_object('m_id', _qun_id, 'qid', _qun_id));
  delete from qun_info where qid = _qun_id;
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

-- Every member's devices (the caller's other ones too) are told, so that none shows the history.
-- plpgsql: the group's message table comes with the chat file.
create function clear_qun_msg(_qun_id text) returns type_return_bool_error language plpgsql volatile as $$
begin
  if not kes_private.is_qun_admin(_qun_id, kes_private.me()) then return kes_private.err('只有群管理员可以清空消息'); end if;
  delete from qun_msg where qid = _qun_id;
  perform kes_private.notify_many(array(select uid from qun_user where qid = _qun_id),
    'qun.qun_msg.clear_msg', '', '', '', jsonb_build_object('qid', _qun_id));
  return kes_private.ok();
end $$;

create function fn_update_qun_remark(_qid text, _uid text, _new_remark text) returns qun_user language plpgsql volatile as $$
declare me text := kes_private.me(); qu qun_user;
begin
  if _uid is distinct from me and not kes_private.is_qun_admin(_qid, me) then
    raise exception '_vek_err_:没有权限修改该成员的群昵称';
  end if;
  perform kes_private.internal(true);
  update qun_user set user_remark = coalesce(_new_remark, ''), ut = now() where qid = _qid and uid = _uid returning * into qu;
  if qu.pkid is null then raise exception '_vek_err_:对方不是该群的成员'; end if;
  perform kes_private.notify_many(array(select uid from qun_user where qid = _qid),
    'qun.qun_user.user_remark_change', '', '', '', to_jsonb(qu));
  perform kes_private.internal(false);
  return qu;
end $$;

create function fn_update_qun_user_msg_status(_qid text, key_name text, value int) returns qun_user
language plpgsql volatile as $$
declare col text; qu qun_user;
begin
  col := kes_private.member_switch(key_name, array['not_receive_msg', 'not_bell', 'not_shock']);
  execute format('update qun_user set %I = $1, ut = now() where qid = $2 and uid = $3 returning *', col)
    into qu using value, _qid, kes_private.me();
  if qu.pkid is null then raise exception '_vek_err_:您不是该群的成员'; end if;
  return qu;
end $$;

create function fn_get_super_name_by_qid(_qid text) returns text language sql stable as $$
  select coalesce(nullif(qu.user_remark, ''), u.nickname) from qun_user qu join basic_user u on u.uid = qu.uid
   where qu.qid = _qid and qu.role = 'SUPER' and kes_private.me() is not null limit 1
$$;

-- By number, or a name containing the text as typed (no wildcards).
create function fn_search_qun_by_name_or_number(_name_or_number text) returns setof qun_info language sql stable as $$
  select * from qun_info
   where is_delete = 0 and kes_private.me() is not null and coalesce(trim(_name_or_number), '') <> ''
     and (q_number = trim(_name_or_number) or strpos(name, trim(_name_or_number)) > 0)
   order by qid limit 50
$$;
