-- pages: tables, rights and operations.

-- A member's phone reaches the class's administrators only, AES-128-CBC encrypted under the app's
-- key (the setting kes.aes_key): base64 of a random 16-byte IV followed by the ciphertext.
comment on column org_user.user_encrypt_phone is E'@omit';
-- the key, when one of 16 bytes is set (an expression: inlined where a query tests it)
create function kes_private.phone_key() returns text language sql stable as $$
  select case when length(current_setting('kes.aes_key', true)) = 16 then current_setting('kes.aes_key', true) end
$$;
create function org_user_user_encrypt_phone(ou org_user) returns text language plpgsql stable
security definer set search_path = public, pg_temp as $$
declare key_ text := kes_private.phone_key(); phone_ text; iv bytea;
begin
  if key_ is null or not kes_private.is_org_admin(ou.oid, kes_private.uid()) then return null; end if;
  select my_phone into phone_ from basic_user where uid = ou.uid;
  if coalesce(phone_, '') = '' then return null; end if;
  iv := gen_random_bytes(16);
  return encode(iv || encrypt_iv(convert_to(phone_, 'UTF8'), convert_to(key_, 'UTF8'), iv, 'aes-cbc/pad:pkcs'), 'base64');
end $$;
