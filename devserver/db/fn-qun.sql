-- Groups: applications, invitations, members, search.

create function qun_info_calc_self_role(q qun_info) returns text language sql stable as $$
  select role::text from qun_user where qid = q.qid and uid = kes_private.me()
$$;

create function fn_qun_apply_apply(_from_uid text, _to_qid text, _reason text, _apply_join_type text)
returns type_return_bool_error language sql volatile as $$
  select kes_private.apply_to_group('qun', _from_uid, _to_qid, _reason, _apply_join_type)
$$;

create function fn_qun_apply_accept(_from_uid text, _to_qid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_group_apply('qun', _from_uid, _to_qid, 'ACCEPT') $$;
create function fn_qun_apply_reject(_from_uid text, _to_qid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_group_apply('qun', _from_uid, _to_qid, 'REJECT') $$;

-- Any member of a group may invite to it.
create function fn_qun_invite_apply(_to_uid text, _from_qid text, _reason text, _remark_name text)
returns type_return_bool_error language sql volatile as $$
  select case when kes_private.qun_role(_from_qid, kes_private.me()) is null then kes_private.err('只有群成员可以邀请')
              else kes_private.invite_to_group('qun', _from_qid, _to_uid, _reason, _remark_name) end
$$;

create function fn_qun_invite_accept(_to_uid text, _from_qid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_invite('qun', _to_uid, _from_qid, 'ACCEPT') $$;
create function fn_qun_invite_reject(_to_uid text, _from_qid text, _reason text) returns type_return_bool_error
language sql volatile as $$ select kes_private.answer_invite('qun', _to_uid, _from_qid, 'REJECT') $$;

create function fn_user_exit_qun(_qid text, _uid text) returns type_return_bool_error language sql volatile as $$
  select case when _uid is distinct from kes_private.me() then kes_private.err('只能退出自己加入的群')
              else kes_private.exit_group('qun', _qid) end
$$;

create function fn_admin_remove_qun_user(_from_qid text, _to_user_id text) returns type_return_bool_error
language sql volatile as $$ select kes_private.remove_member('qun', _from_qid, _to_user_id) $$;

create function fn_delete_qun(_qun_id text) returns type_return_bool_error
language sql volatile as $$ select kes_private.delete_group('qun', _qun_id, null) $$;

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

create function fn_update_qun_remark(_qid text, _uid text, _new_remark text) returns qun_user language sql volatile as $$
  select * from jsonb_populate_record(null::qun_user, kes_private.set_member_remark('qun', _qid, _uid, _new_remark))
$$;

create function fn_update_qun_user_msg_status(_qid text, key_name text, value int) returns qun_user
language sql volatile as $$
  select * from jsonb_populate_record(null::qun_user, kes_private.set_member_switch('qun', _qid,
    kes_private.member_switch(key_name, array['not_receive_msg', 'not_bell', 'not_shock']), value))
$$;

create function fn_get_super_name_by_qid(_qid text) returns text language sql stable as $$
  select kes_private.owner_name('qun', _qid)
$$;

create function fn_search_qun_by_name_or_number(_name_or_number text) returns setof qun_info language sql stable as $$
  select * from qun_info
   where is_delete = 0 and kes_private.me() is not null and kes_private.found_by_name_or_number(_name_or_number, q_number, name)
   order by qid limit 50
$$;
