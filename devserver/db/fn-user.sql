-- Users, accounts and settings.

create function fn_basic_my_user_info() returns basic_user language sql stable as $$
  select * from basic_user where uid = kes_private.me()
$$;

create function fn_basic_check_account_exists(_login_name_hash text) returns type_return_bool_error
language sql stable as $$
  select case when exists (select 1 from kes_private.account where login_name_hash = lower(_login_name_hash))
    then kes_private.ok() else kes_private.err('该账号尚未注册') end
$$;

create function fn_basic_check_my_password(_password_hash text) returns type_return_bool_error
language sql stable as $$
  select case when exists (select 1 from kes_private.account
                           where uid = kes_private.me() and pass_crypt = crypt(lower(_password_hash), pass_crypt))
    then kes_private.ok() else kes_private.err('密码错误') end
$$;

-- A password change keeps only the session that made it.
create function fn_change_user_pwd(_old_password text, _new_password text) returns type_return_bool_error
language plpgsql volatile as $$
declare me text := kes_private.me();
begin
  if coalesce(_new_password, '') !~ '^[0-9a-fA-F]{40}$' then return kes_private.err('新密码格式不正确'); end if;
  update kes_private.account set pass_crypt = crypt(lower(_new_password), gen_salt('bf', 6))
   where uid = me and pass_crypt = crypt(lower(_old_password), pass_crypt);
  if not found then return kes_private.err('旧密码错误'); end if;
  -- only the session that changed it stays signed in; the channel kicks the others' sockets
  update kes_private.session set revoked = true
   where uid = me and not revoked and token_sha <> kes_private.token_sha(current_setting('kes.token', true));
  if found then perform kes_private.notify(me, '__SESSIONS_ENDED__', '', '', '', '{}'); end if;
  return kes_private.ok();
end $$;

create function fn_basic_logoff_self_account(_reason text, _password_hash text) returns type_return_bool_error
language plpgsql volatile as $$
declare me text := kes_private.me();
begin
  if not exists (select 1 from kes_private.account
                 where uid = me and pass_crypt = crypt(lower(_password_hash), pass_crypt)) then
    return kes_private.err('密码错误，无法注销账户');
  end if;
  if exists (select 1 from org_user where uid = me and role = 'SUPER') then
    return kes_private.err('请先转让您担任班主任的班级');
  end if;
  perform kes_private.internal(true);
  delete from basic_user where uid = me;
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

-- Binding another phone needs the current one: this session proved it with a right SMS code to it
-- (checkSmsValidateCode, as the phone-change screens do) within 10 minutes; the bind uses that up.
-- A stolen token alone cannot move the account to a phone of the thief's.
create function fn_basic_bind_user_mobile(_mobile text, _sms_code text, _app text) returns type_return_bool_error
language plpgsql volatile as $$
declare
  me text := kes_private.me();
  sess text := kes_private.token_sha(current_setting('kes.token', true));
begin
  if coalesce(_mobile, '') !~ '^1[0-9]{10}$' then return kes_private.err('手机号格式不正确'); end if;
  if not exists (select 1 from kes_private.session
                  where token_sha = sess and phone_proved_at > now() - interval '10 minutes') then
    return kes_private.err('请先验证当前绑定的手机号');
  end if;
  if exists (select 1 from kes_private.account where login_name_hash = kes_private.account_hash(_mobile) and uid <> me) then
    return kes_private.err('该手机号已被其他账号使用');
  end if;
  if not kes_private.take_sms_code(_mobile, _sms_code) then return kes_private.err('验证码错误或已过期'); end if;
  -- one proof, one bind (the row lock makes a concurrent second bind find it used)
  update kes_private.session set phone_proved_at = null
   where token_sha = sess and phone_proved_at > now() - interval '10 minutes';
  if not found then return kes_private.err('请先验证当前绑定的手机号'); end if;
  perform kes_private.internal(true);
  update kes_private.account set login_name_hash = kes_private.account_hash(_mobile) where uid = me;
  update basic_user set my_phone = _mobile where uid = me;
  update basic_user_detail set phone = _mobile where uid = me;
  perform kes_private.internal(false);
  return kes_private.ok();
end $$;

-- Users found by nickname, uid or the full phone number. Those who declined being found
-- (`decline_found_by_other_user` 1) are found by nobody but their friends, by no way of searching.
-- A nickname contains the text as it is typed: "%", "_" and "\" are no wildcards.
create function fn_search_user(_user_input text) returns setof basic_user language sql stable as $$
  select u.* from basic_user u left join basic_user_setting s on s.uid = u.uid
   where kes_private.me() is not null and coalesce(trim(_user_input), '') <> ''
     and (u.my_phone = trim(_user_input) or u.uid = trim(_user_input) or strpos(u.nickname, trim(_user_input)) > 0)
     and (coalesce(s.decline_found_by_other_user, 0) = 0 or u.uid = kes_private.me()
          or exists (select 1 from frd_user f where f.uid = kes_private.me() and f.friend_uid = u.uid))
   order by u.uid limit 50
$$;

create function fn_get_my_remarks(_uid text) returns setof type_org_mark_name language sql stable as $$
  select o.oid, o.name, ou.user_remark from org_user ou join org_info o on o.oid = ou.oid
   where ou.uid = kes_private.me() order by o.oid
$$;

create function fn_get_my_phone() returns text language sql stable as $$
  select my_phone from basic_user where uid = kes_private.me()
$$;

-- A friend's phone, when that friend lets friends contact them by phone.
create function fn_get_frd_user_phone_by_uid(_opt_uid text) returns text language sql stable as $$
  select u.my_phone from basic_user u
    join frd_user mine on mine.uid = kes_private.me() and mine.friend_uid = u.uid
    join frd_user theirs on theirs.uid = u.uid and theirs.friend_uid = mine.uid
   where u.uid = _opt_uid and coalesce(theirs.contact_me_with_phone_or_sms, 1) = 1
$$;

create function kes_private.move_org_rights(from_ text, to_ text, n int) returns type_return_bool_error
language plpgsql volatile as $$
declare left_ int;
begin
  if n is null or n <= 0 then return kes_private.err('数量必须大于0'); end if;
  if to_ is null or not exists (select 1 from basic_user where uid = to_) then return kes_private.err('该账号不存在'); end if;
  if to_ = from_ then return kes_private.err('不能转让给自己'); end if;
  select can_use_create_org_number into left_ from org_authorize where uid = from_ for update;
  if coalesce(left_, 0) < n then return kes_private.err('可转让的创建班级权限不足'); end if;
  update org_authorize set can_use_create_org_number = can_use_create_org_number - n,
    used_transfer_org_number = used_transfer_org_number + n, ut = now() where uid = from_;
  insert into org_authorize (uid, can_use_create_org_number) values (to_, n)
    on conflict (uid) do update set can_use_create_org_number = org_authorize.can_use_create_org_number + n, ut = now();
  insert into org_authorize_record (uid, create_org_number, from_uid, to_uid, org_authorize_record_type, remain_org_number)
    values (from_, n, from_, to_, 'TRANSFEROUT', left_ - n),
           (to_, n, from_, to_, 'TRANSFERIN', (select can_use_create_org_number from org_authorize where uid = to_));
  perform kes_private.notify(to_, 'org.org_authorize_records.change', '班级创建权限',
    '您收到了' || n || '个创建班级的权限', '', jsonb_build_object('from_uid', from_, 'to_uid', to_, 'create_org_number', n));
  return kes_private.ok();
end $$;

create function fn_org_transfer_authorize_by_login_name(_login_name text, _create_org_number int)
returns type_return_bool_error language sql volatile as $$
  select kes_private.move_org_rights(kes_private.me(),
    (select uid from kes_private.account where login_name_hash = kes_private.account_hash(_login_name)), _create_org_number)
$$;

create function fn_org_authorize(_uid text) returns type_return_bool_error language sql volatile as $$
  select kes_private.move_org_rights(kes_private.me(), _uid, 1)
$$;

-- A new account from the registration form (the SMS code is checked by the caller).
create function kes_private.register(mobile_ text, pass_hash text, nickname_ text) returns text
language plpgsql volatile as $$
declare uid_ text;
begin
  insert into basic_user (nickname, portrait, my_phone)
    values (nickname_, kes_private.avatar(nickname_, (random() * 359)::int), mobile_) returning uid into uid_;
  insert into basic_user_detail (uid, phone) values (uid_, mobile_);
  insert into basic_user_setting (uid) values (uid_);
  insert into org_authorize (uid, can_use_create_org_number) values (uid_, 1);
  insert into kes_private.account (uid, login_name_hash, pass_crypt)
    values (uid_, kes_private.account_hash(mobile_), crypt(lower(pass_hash), gen_salt('bf', 6)));
  insert into basic_qr_code (qr_id, qr_type, uid, create_uid) values ('qr-' || uid_, 'visite_user_detail', uid_, uid_);
  return uid_;
end $$;

-- Phone numbers and e-mail addresses are shown to the user and their friends only. As a set made
-- once per query: the GraphQL layer writes the columns below as a test against it into its queries
-- (devserver/inlineColumns.ts), where a test per row cost the contact graph one query per friend
-- and column.
create function kes_private.contacts_seen(me_ text) returns setof text language sql stable as $$
  select me_ union all select friend_uid from frd_user where uid = me_
$$;
create function kes_private.may_see_contact(uid_ text) returns boolean language sql stable as $$
  select uid_ in (select kes_private.contacts_seen(kes_private.me()))
$$;
comment on column basic_user.my_phone is E'@omit';
comment on column basic_user_detail.phone is E'@omit read,filter,order';
comment on column basic_user_detail.email is E'@omit read,filter,order';
create function basic_user_my_phone(u basic_user) returns text language sql stable as $$
  select case when kes_private.may_see_contact(u.uid) then u.my_phone end
$$;
create function basic_user_detail_phone(d basic_user_detail) returns text language sql stable as $$
  select case when kes_private.may_see_contact(d.uid) then d.phone end
$$;
create function basic_user_detail_email(d basic_user_detail) returns text language sql stable as $$
  select case when kes_private.may_see_contact(d.uid) then d.email end
$$;
