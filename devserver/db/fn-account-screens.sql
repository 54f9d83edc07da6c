-- Payment-account binding of the about screen: a sign text to authorise with, and the binding.
-- The stand-in keeps no payment accounts; it checks the caller and the inputs only.

create function fn_pay_get_params(_channel text, _app_id text) returns text language plpgsql stable as $$
declare me text := kes_private.me();
begin
  if coalesce(_channel, '') <> 'ZFBWEB' then raise exception '_vek_err_:不支持的支付渠道'; end if;
  return format('apiname=com.auth.kestrova&app_id=%s&biz_type=openservice&target_id=%s&sign_type=RSA2&sign=dev',
                coalesce(_app_id, ''), encode(digest(me || now()::text, 'sha1'), 'hex'));
end $$;

create function fn_pay_bind_account(_code text, _channel text, _detail text, _app_id text)
returns type_return_bool_error language plpgsql volatile as $$
declare me text := kes_private.me();
begin
  if coalesce(_channel, '') <> 'ZFBWEB' then return kes_private.err('不支持的支付渠道'); end if;
  if coalesce(_code, '') = '' then return kes_private.err('授权码为空'); end if;
  return kes_private.ok();
end $$;
