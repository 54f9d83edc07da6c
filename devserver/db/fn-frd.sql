-- Friends: applications, acceptance, removal, remarks.

create function kes_private.make_friends(a text, b text, category_ text, remark_for_b text) returns void
language sql volatile as $$
  insert into frd_user (uid, friend_uid, category, remark_name) values (a, b, coalesce(category_, 'WORK'), coalesce(remark_for_b, ''))
    on conflict (uid, friend_uid) do nothing;
  insert into frd_user (uid, friend_uid, category) values (b, a, coalesce(category_, 'WORK'))
    on conflict (uid, friend_uid) do nothing;
$$;

create function fn_frd_apply_apply(_from_uid text, _to_uid text, _reason text, _category text, _remark_name text)
returns type_return_bool_error language plpgsql volatile as $$
declare
  me text := kes_private.me();
  u basic_user;
  need_validate int;
begin
  if _from_uid is distinct from me then return kes_private.err('只能以自己的身份申请'); end if;
  if _to_uid = me then return kes_private.err('不能添加自己为好友'); end if;
  if not exists (select 1 from basic_user where uid = _to_uid) then return kes_private.err('该用户不存在'); end if;
  if exists (select 1 from frd_user where uid = me and friend_uid = _to_uid) then return kes_private.err('对方已经是您的好友'); end if;
  select * into u from basic_user where uid = me;
  select coalesce(add_friend_need_validate, 1) into need_validate from basic_user_setting where uid = _to_uid;
  perform kes_private.internal(true);
  if need_validate = 0 then
    perform kes_private.make_friends(me, _to_uid, _category, _remark_name);
    insert into kes_private.apply (kind, from_id, to_id, reason, category, remark_name, status)
      values ('FRD_APPLY', me, _to_uid, _reason, _category, _remark_name, 'ACCEPT');
    perform kes_private.notify(me, 'frd.frd_apply', '好友申请', '你们已经是好友了', '',
      jsonb_build_object('from_uid', me, 'to_uid', _to_uid, 'status', 'ACCEPT', 'apply_reason', _reason, 'category', _category));
  else
    update kes_private.apply set status = 'INVALID' where kind = 'FRD_APPLY' and from_id = me and to_id = _to_uid and status = 'APPLY';
    insert into kes_private.apply (kind, from_id, to_id, reason, category, remark_name)
      values ('FRD_APPLY', me, _to_uid, _reason, coalesce(_category, 'WORK'), _remark_name);
    perform kes_private.notify(_to_uid, 'frd.frd_apply', '好友申请', u.nickname || '请求添加您为好友', u.portrait,
      jsonb_build_object('from_uid', me, 'to_uid', _to_uid, 'status', 'APPLY', 'apply_reason', coalesce(_reason, ''),
                         'category', coalesce(_category, 'WORK'), 'nickname', u.nickname, 'portrait', u.portrait));
  end if;
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function kes_private.answer_frd_apply(from_ text, to_ text, answer text) returns type_return_bool_error
language plpgsql volatile as $$
declare
  me text := kes_private.me();
  a kes_private.apply;
  u basic_user;
begin
  if to_ is distinct from me then return kes_private.err('只能处理发给自己的申请'); end if;
  select * into a from kes_private.apply
   where kind = 'FRD_APPLY' and from_id = from_ and to_id = me and status = 'APPLY' order by id desc limit 1;
  if a.id is null then return kes_private.err('申请已失效'); end if;
  perform kes_private.internal(true);
  update kes_private.apply set status = answer where id = a.id;
  if answer = 'ACCEPT' then
    perform kes_private.make_friends(from_, me, a.category, a.remark_name);
  end if;
  select * into u from basic_user where uid = me;
  perform kes_private.notify(from_, 'frd.frd_apply', '好友申请',
    u.nickname || case when answer = 'ACCEPT' then '已同意您的好友申请' else '拒绝了您的好友申请' end, u.portrait,
    jsonb_build_object('from_uid', from_, 'to_uid', me, 'status', answer, 'apply_reason', coalesce(a.reason, ''),
                       'category', a.category));
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_frd_apply_accept(_from_uid text, _to_uid text, _reason text, _category text)
returns type_return_bool_error language sql volatile as $$
  select kes_private.answer_frd_apply(_from_uid, _to_uid, 'ACCEPT')
$$;

create function fn_frd_apply_reject(_from_uid text, _to_uid text, _reason text)
returns type_return_bool_error language sql volatile as $$
  select kes_private.answer_frd_apply(_from_uid, _to_uid, 'REJECT')
$$;

create function fn_frd_delete(_uid text) returns type_return_bool_error language plpgsql volatile as $$
declare me text := kes_private.me();
begin
  if not exists (select 1 from frd_user where uid = me and friend_uid = _uid) then
    return kes_private.err('对方不是您的好友');
  end if;
  perform kes_private.internal(true);
  delete from frd_user where (uid = me and friend_uid = _uid) or (uid = _uid and friend_uid = me);
  perform kes_private.notify(_uid, 'frd.frd_user.delete', '好友', '', '',
    jsonb_build_object('uid', me, 'friend_uid', _uid));
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

create function fn_change_user_remark(_friend_uid text, _new_remark text) returns type_return_bool_error
language plpgsql volatile as $$
begin
  update frd_user set remark_name = coalesce(_new_remark, '')
   where uid = kes_private.me() and friend_uid = _friend_uid;
  if not found then return kes_private.err('对方不是您的好友'); end if;
  return kes_private.ok();
end $$;
