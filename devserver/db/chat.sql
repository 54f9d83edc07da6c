-- chat: message parts of every kind (text, picture, voice, file, position) for friends, classes and
-- groups; sending, revoking, recent lists and relay; uploaded chat media. Every check is made here:
-- the sender is the caller and may write to that chat, a revoke is the caller's own message within
-- 300000 ms, a relay copies only what the caller can read.

-- Uploaded chat media: who uploaded what (the bytes live with the file service).
create table kes_private.chat_resource (
  id text primary key,
  uid text not null references basic_user (uid) on delete cascade,
  res_type text, file_type text, uploader_type text, uploader_id text,
  voice_len int, size int, ct timestamptz not null default now()
);

create table frd_msg_img (
  mid text primary key default kes_private.new_mid(),
  from_uid text not null references basic_user (uid) on delete cascade,
  to_uid text not null references basic_user (uid) on delete cascade,
  img text not null, ct timestamptz not null default now(), ut timestamptz not null default now(),
  body text, client_cmd_id text
);
create table frd_msg_voice (
  mid text primary key default kes_private.new_mid(),
  from_uid text not null references basic_user (uid) on delete cascade,
  to_uid text not null references basic_user (uid) on delete cascade,
  body text, voice text not null, ct timestamptz not null default now(), ut timestamptz not null default now(),
  client_cmd_id text, voice_len int
);
create table frd_msg_file (
  mid text primary key default kes_private.new_mid(),
  from_uid text not null references basic_user (uid) on delete cascade,
  to_uid text not null references basic_user (uid) on delete cascade,
  body text, file text not null, client_cmd_id text,
  ct timestamptz not null default now(), ut timestamptz not null default now(), file_name text
);
create table frd_msg_position (
  mid text primary key default kes_private.new_mid(),
  from_uid text not null references basic_user (uid) on delete cascade,
  to_uid text not null references basic_user (uid) on delete cascade,
  pos_type text not null default 'BAIDU', pos_lng float8 not null, pos_lat float8 not null, pos_desc text not null,
  ct timestamptz not null default now(), ut timestamptz not null default now(), client_cmd_id text,
  pos_zoom_level float8, pos_title text, pos_img text, body text
);

create table org_msg_img (
  mid text primary key default kes_private.new_mid(),
  uid text not null references basic_user (uid) on delete cascade,
  oid text not null references org_info (oid) on delete cascade,
  body text, img text not null, ct timestamptz not null default now(), ut timestamptz not null default now(),
  client_cmd_id text
);
create table org_msg_voice (
  mid text primary key default kes_private.new_mid(),
  uid text not null references basic_user (uid) on delete cascade,
  oid text not null references org_info (oid) on delete cascade,
  body text, voice text not null, ct timestamptz not null default now(), ut timestamptz not null default now(),
  client_cmd_id text, voice_len int
);
create table org_msg_file (
  mid text primary key default kes_private.new_mid(),
  uid text not null references basic_user (uid) on delete cascade,
  oid text not null references org_info (oid) on delete cascade,
  body text, file text not null, file_name text,
  ct timestamptz not null default now(), ut timestamptz not null default now()
);
create table org_msg_position (
  mid text primary key default kes_private.new_mid(),
  uid text not null references basic_user (uid) on delete cascade,
  oid text not null references org_info (oid) on delete cascade,
  pos_type text not null default 'BAIDU', pos_lng float8 not null, pos_lat float8 not null, pos_desc text not null,
  ct timestamptz not null default now(), ut timestamptz not null default now(), client_cmd_id text,
  pos_zoom_level float8, pos_title text, pos_img text, body text
);

create table qun_msg_text (
  mid text primary key default kes_private.new_mid(),
  uid text not null references basic_user (uid) on delete cascade,
  qid text not null references qun_info (qid) on delete cascade,
  body text not null, ct timestamptz not null default now(), ut timestamptz not null default now(),
  client_cmd_id text
);
create table qun_msg_img (
  mid text primary key default kes_private.new_mid(),
  uid text not null references basic_user (uid) on delete cascade,
  qid text not null references qun_info (qid) on delete cascade,
  body text, img text not null, ct timestamptz not null default now(), ut timestamptz not null default now(),
  client_cmd_id text
);
create table qun_msg_voice (
  mid text primary key default kes_private.new_mid(),
  uid text not null references basic_user (uid) on delete cascade,
  qid text not null references qun_info (qid) on delete cascade,
  body text, voice text not null, ct timestamptz not null default now(), ut timestamptz not null default now(),
  client_cmd_id text, voice_len int
);
create table qun_msg_file (
  mid text primary key default kes_private.new_mid(),
  uid text not null references basic_user (uid) on delete cascade,
  qid text not null references qun_info (qid) on delete cascade,
  body text, file text not null, file_name text, client_cmd_id text,
  ct timestamptz not null default now(), ut timestamptz not null default now()
);

-- Chat uploads no message carries (the uploader's, or everyone's when uid_ is null), made before
-- age ago: the file service bounds a user's unsent uploads and removes those never sent.
create function kes_private.unsent_chat_uploads(uid_ text, age interval) returns setof text
language sql stable as $$
  select r.id from kes_private.chat_resource r
   where (uid_ is null or r.uid = uid_) and r.ct <= now() - age
     and not exists (select 1 from frd_msg_img m where m.img = r.id)
     and not exists (select 1 from frd_msg_voice m where m.voice = r.id)
     and not exists (select 1 from frd_msg_file m where m.file = r.id)
     and not exists (select 1 from org_msg_img m where m.img = r.id)
     and not exists (select 1 from org_msg_voice m where m.voice = r.id)
     and not exists (select 1 from org_msg_file m where m.file = r.id)
     and not exists (select 1 from qun_msg_img m where m.img = r.id)
     and not exists (select 1 from qun_msg_voice m where m.voice = r.id)
     and not exists (select 1 from qun_msg_file m where m.file = r.id)
$$;
revoke execute on function kes_private.unsent_chat_uploads(text, interval) from public;
create table qun_msg_position (
  mid text primary key default kes_private.new_mid(),
  uid text not null references basic_user (uid) on delete cascade,
  qid text not null references qun_info (qid) on delete cascade,
  pos_type text not null default 'BAIDU', pos_lng float8 not null, pos_lat float8 not null, pos_desc text not null,
  ct timestamptz not null default now(), ut timestamptz not null default now(), client_cmd_id text,
  pos_zoom_level float8, pos_title text, pos_img text, body text
);
create table qun_msg (
  mid text primary key,
  uid text not null references basic_user (uid) on delete cascade,
  qid text not null references qun_info (qid) on delete cascade,
  content_type text not null default 'TEXT',
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  qun_msg_text_id text references qun_msg_text (mid) on delete set null,
  qun_msg_img_id text, qun_msg_position_id text, qun_msg_voice_id text, qun_msg_file_id text,
  is_revoke boolean not null default false
);
comment on table qun_msg is E'@omit create,update,delete,all';
create index on qun_msg (qid, ct);

-- Each message reaches its parts through a link named after the part (frdMsgImgByFrdMsgImgId …).
do $$
declare k text; p text;
begin
  foreach k in array array['frd', 'org', 'qun'] loop
    foreach p in array array['img', 'voice', 'file', 'position'] loop
      execute format('alter table %I add constraint %I foreign key (%I) references %I (mid) on delete set null',
                     k || '_msg', k || '_msg_' || p || '_fk', k || '_msg_' || p || '_id', k || '_msg_' || p);
    end loop;
    foreach p in array array['text', 'img', 'voice', 'file', 'position'] loop
      execute format('comment on table %I is %L', k || '_msg_' || p, '@omit update,delete,all');
    end loop;
  end loop;
end $$;

-- Messages are read only through their chats: no backward relations from users, classes, groups.
do $$
declare c record;
begin
  for c in select conname, conrelid::regclass::text as tbl from pg_constraint
            where contype = 'f' and conrelid::regclass::text ~ '^(frd|org|qun)_msg(_(text|img|voice|file|position))?$'
              and confrelid::regclass::text <> conrelid::regclass::text loop
    execute format('comment on constraint %I on %I is %L', c.conname, c.tbl, '@omit many');
  end loop;
end $$;

-- Who may write to a chat, and who may read one of its messages.
create function kes_private.chat_may_write(kind text, uid_ text, chat text) returns boolean language sql stable as $$
  select uid_ is not null and case kind
    when 'frd' then uid_ = chat or exists (select 1 from frd_user where uid = uid_ and friend_uid = chat)
    when 'org' then exists (select 1 from org_user where uid = uid_ and oid = chat and coalesce(is_delete, 0) = 0)
    when 'qun' then exists (select 1 from qun_user where uid = uid_ and qid = chat and coalesce(is_delete, 0) = 0)
    else false end
$$;
-- The classes or groups (`kind` org or qun) whose chats a user reads, as chat_may_read answers for
-- them: the user's own, not left. A set made once per query for the message tables' policies: a
-- test per row cost a group's 600 recent texts 115 ms at a hundred times the demo's data.
create function kes_private.chats_read(kind text, uid_ text) returns setof text language sql stable
security definer set search_path = public, pg_temp as $$
  select oid from org_user where kind = 'org' and uid = uid_ and coalesce(is_delete, 0) = 0
  union all
  select qid from qun_user where kind = 'qun' and uid = uid_ and coalesce(is_delete, 0) = 0
$$;
create function kes_private.chat_may_read(kind text, uid_ text, sender text, chat text) returns boolean language sql stable as $$
  select uid_ is not null and case kind
    when 'frd' then uid_ in (sender, chat)
    else kes_private.chat_may_write(kind, uid_, chat) end
$$;

create function kes_private.chat_sender_col(kind text) returns text language sql immutable as $$
  select case kind when 'frd' then 'from_uid' else 'uid' end
$$;
create function kes_private.chat_chat_col(kind text) returns text language sql immutable as $$
  select case kind when 'frd' then 'to_uid' when 'org' then 'oid' else 'qid' end
$$;
create function kes_private.chat_content_type(part text) returns text language sql immutable as $$
  select case part when 'text' then 'TEXT' when 'img' then 'IMAGE' when 'voice' then 'VOICE'
                   when 'file' then 'FILE' when 'position' then 'POSITION' end
$$;
create function kes_private.chat_part_of(content_type text) returns text language sql immutable as $$
  select case content_type when 'TEXT' then 'text' when 'IMAGE' then 'img' when 'VOICE' then 'voice'
                           when 'FILE' then 'file' when 'POSITION' then 'position' end
$$;

/* The stored message row of a kind, as JSON; null when there is none. */
create function kes_private.chat_message(kind text, mid_ text) returns jsonb language plpgsql stable as $$
declare m jsonb;
begin
  if kind not in ('frd', 'org', 'qun') then return null; end if;
  execute format('select to_jsonb(m) from %I m where m.mid = $1', kind || '_msg') into m using mid_;
  return m;
end $$;

-- Pushes a message notice: to the friend, to every other class member, to every group member;
-- with_sender: to the sender as well, so that the sender's other signed-in devices show it too (a
-- group's sender always gets it: a group's conversation changes only through its notice).
create function kes_private.chat_push(kind text, mtype text, sender text, chat text, subtitle text, body jsonb,
                                      with_sender boolean) returns void language plpgsql as $$
declare t text; pic text; r record;
begin
  if kind = 'frd' then
    select nickname, portrait into t, pic from basic_user where uid = sender;
    if chat <> sender then perform kes_private.notify(chat, mtype, t, subtitle, pic, body); end if;
    if with_sender then perform kes_private.notify(sender, mtype, t, subtitle, pic, body); end if;
  elsif kind = 'org' then
    select name, portrait into t, pic from org_info where oid = chat;
    for r in select uid from org_user where oid = chat and coalesce(is_delete, 0) = 0
                                        and (with_sender or uid <> sender) loop
      perform kes_private.notify(r.uid, mtype, t, subtitle, pic, body);
    end loop;
  else
    select name, portrait into t, pic from qun_info where qid = chat;
    for r in select uid from qun_user where qid = chat and coalesce(is_delete, 0) = 0 loop
      perform kes_private.notify(r.uid, mtype, t, subtitle, pic, body);
    end loop;
  end if;
end $$;

-- A new part files its message: checks first, then the message row of the same mid.
create function kes_private.chat_part_before() returns trigger language plpgsql as $$
declare
  me text := kes_private.me_or_internal();
  kind text := split_part(tg_table_name, '_', 1);
  part text := substr(tg_table_name, length(kind) + 6);
  j jsonb := to_jsonb(new);
  sender text := j ->> kes_private.chat_sender_col(kind);
  chat text := j ->> kes_private.chat_chat_col(kind);
  res kes_private.chat_resource;
  taken boolean;
begin
  if coalesce(j ->> 'mid', '') !~ '^[A-Za-z0-9_-]{1,64}$' then raise exception '_vek_err_:消息编号不合法'; end if;
  execute format('select exists (select 1 from %I where mid = $1)', kind || '_msg') into taken using j ->> 'mid';
  if taken then raise exception '_vek_err_:消息已存在'; end if;
  -- a place on a map: NaN and the infinities fail these comparisons too
  if part = 'position' and not (coalesce((j ->> 'pos_lat')::float8 between -90 and 90, false)
                                and coalesce((j ->> 'pos_lng')::float8 between -180 and 180, false)
                                and coalesce(abs((j ->> 'pos_zoom_level')::float8) < 'Infinity', true)) then
    raise exception '_vek_err_:位置不正确';
  end if;
  if me is not null then
    if sender is distinct from me then raise exception '_vek_err_:只能以自己的身份发送消息'; end if;
    if not kes_private.chat_may_write(kind, me, chat) then
      raise exception '%', case kind when 'frd' then '_vek_err_:对方还不是您的好友'
                                     when 'org' then '_vek_err_:您不是该班级的成员'
                                     else '_vek_err_:您不是该群的成员' end;
    end if;
    if part in ('img', 'voice', 'file') then
      -- the sender's own upload, made for this very chat
      select * into res from kes_private.chat_resource
       where id = j ->> part and uid = me and uploader_type = kind and uploader_id = chat;
      if res.id is null then raise exception '_vek_err_:文件不存在或已失效'; end if;
      if part = 'voice' then new := jsonb_populate_record(new, jsonb_build_object('voice_len', res.voice_len)); end if;
    end if;
    new := jsonb_populate_record(new, jsonb_build_object('ct', clock_timestamp(), 'ut', clock_timestamp()));
  end if;
  if tg_table_name = 'frd_msg_text' then new := jsonb_populate_record(new, jsonb_build_object('uid', sender)); end if;
  j := to_jsonb(new);
  execute format('insert into %I (mid, %I, %I, content_type, ct, ut) values ($1, $2, $3, $4, $5, $6)',
                 kind || '_msg', kes_private.chat_sender_col(kind), kes_private.chat_chat_col(kind))
    using j ->> 'mid', sender, chat, kes_private.chat_content_type(part), (j ->> 'ct')::timestamptz, (j ->> 'ut')::timestamptz;
  return new;
end $$;

create function kes_private.chat_part_after() returns trigger language plpgsql as $$
declare
  kind text := split_part(tg_table_name, '_', 1);
  part text := substr(tg_table_name, length(kind) + 6);
  j jsonb := to_jsonb(new);
  link text := kind || '_msg_' || part || '_id';
  m jsonb;
begin
  execute format('update %I set %I = $1 where mid = $1', kind || '_msg', link) using j ->> 'mid';
  m := kes_private.chat_message(kind, j ->> 'mid')
       || jsonb_build_object(kind || '_msg_' || part || '_by_' || kind || '_msg_' || part || '_id', j);
  perform kes_private.chat_push(kind, kind || '.' || kind || '_msg_' || part,
    j ->> kes_private.chat_sender_col(kind), j ->> kes_private.chat_chat_col(kind),
    case part when 'text' then j ->> 'body' when 'img' then '[图片]' when 'voice' then '[语音]'
              when 'file' then '[文件]' else '[位置]' end, m, true);
  return null;
end $$;

do $$
declare k text; p text;
begin
  foreach k in array array['frd', 'org', 'qun'] loop
    foreach p in array array['text', 'img', 'voice', 'file', 'position'] loop
      execute format('create trigger %I before insert on %I for each row execute function kes_private.chat_part_before()',
                     k || '_msg_' || p || '_before', k || '_msg_' || p);
      execute format('create trigger %I after insert on %I for each row execute function kes_private.chat_part_after()',
                     k || '_msg_' || p || '_after', k || '_msg_' || p);
    end loop;
  end loop;
end $$;

-- Revoke: only the caller's own message, at most 300000 ms after it was sent; everyone in the
-- chat, the sender too, is told, so each side shows it revoked. The message keeps its place and
-- marker; its part (text, caption, media reference) is deleted, so nobody reads it any more.
create function kes_private.chat_revoke(kind text, msg_id text) returns type_return_bool_error language plpgsql volatile as $$
declare
  me text := kes_private.me();
  m jsonb := kes_private.chat_message(kind, msg_id);
  sender text; chat text; nick text;
begin
  if m is null then return kes_private.err('消息不存在'); end if;
  sender := m ->> kes_private.chat_sender_col(kind);
  chat := m ->> kes_private.chat_chat_col(kind);
  if sender is distinct from me then return kes_private.err('只能撤回自己发送的消息'); end if;
  if (m ->> 'is_revoke')::boolean then return kes_private.err('该消息已撤回'); end if;
  if clock_timestamp() - (m ->> 'ct')::timestamptz > interval '300000 milliseconds' then
    return kes_private.err('消息发送已超过5分钟，不能撤回');
  end if;
  execute format('update %I set is_revoke = true, ut = now() where mid = $1', kind || '_msg') using msg_id;
  if kes_private.chat_part_of(m ->> 'content_type') is not null then
    execute format('delete from %I where mid = $1', kind || '_msg_' || kes_private.chat_part_of(m ->> 'content_type'))
      using msg_id;
  end if;
  select nickname into nick from basic_user where uid = me;
  perform kes_private.chat_push(kind, kind || '.' || kind || '_msg.revoke_msg', sender, chat,
    '"' || coalesce(nick, '') || '"撤回了一条消息',
    jsonb_build_object('mid', msg_id, 'is_revoke', true, kes_private.chat_sender_col(kind), sender,
                       kes_private.chat_chat_col(kind), chat), true);
  return kes_private.ok();
end $$;

create function fn_frd_revoke_msg(_msg_id text) returns type_return_bool_error language sql volatile as $$
  select kes_private.chat_revoke('frd', _msg_id)
$$;
create function fn_org_revoke_msg(_msg_id text) returns type_return_bool_error language sql volatile as $$
  select kes_private.chat_revoke('org', _msg_id)
$$;
create function fn_qun_revoke_msg(_msg_id text) returns type_return_bool_error language sql volatile as $$
  select kes_private.chat_revoke('qun', _msg_id)
$$;

-- The caller's recent messages of every chat of a kind, both sides, newest first: the newest 100
-- of each chat, so that a busy chat never pushes a quiet one out of the list. The caller is read
-- once (offset 0 keeps the planner from writing kes_private.me() into every row's test).
create function fn_get_frd_msg_list_recent() returns setof frd_msg language sql stable as $$
  select (r.m).* from (
    select m, row_number() over (partition by case when m.from_uid = me.uid then m.to_uid else m.from_uid end
                                 order by m.ct desc) as n
      from frd_msg m, (select kes_private.me() as uid offset 0) me
     where me.uid in (m.from_uid, m.to_uid)) r
   where r.n <= 100 order by (r.m).ct desc limit 5000
$$;
create function fn_get_org_msg_list_recent() returns setof org_msg language sql stable as $$
  select (r.m).* from (
    select m, row_number() over (partition by m.oid order by m.ct desc) as n from org_msg m
     where exists (select 1 from org_user u where u.oid = m.oid and u.uid = kes_private.me() and coalesce(u.is_delete, 0) = 0)) r
   where r.n <= 100 order by (r.m).ct desc limit 5000
$$;
create function fn_get_qun_msg_list_recent() returns setof qun_msg language sql stable as $$
  select (r.m).* from (
    select m, row_number() over (partition by m.qid order by m.ct desc) as n from qun_msg m
     where exists (select 1 from qun_user u where u.qid = m.qid and u.uid = kes_private.me() and coalesce(u.is_delete, 0) = 0)) r
   where r.n <= 100 order by (r.m).ct desc limit 5000
$$;

-- Relay: a copy of a message the caller can read, sent by the caller to a chat the caller may
-- write to; a non-empty extra text follows it as a text message.
create function relay_msg(_msg_id text, _to_id text, _msg_type text, _msg_catgory text, _new_msg_catgory text,
                          _exta_info text) returns type_return_bool_error language plpgsql volatile as $$
declare
  me text := kes_private.me();
  src text := _msg_catgory;
  dst text := _new_msg_catgory;
  m jsonb := kes_private.chat_message(_msg_catgory, _msg_id);
  part text; p jsonb; copy jsonb; prev text := coalesce(current_setting('kes.internal', true), '');
begin
  if src not in ('frd', 'org', 'qun') or dst not in ('frd', 'org', 'qun') then
    return kes_private.err('不支持的会话类型');
  end if;
  if m is null or not kes_private.chat_may_read(src, me, m ->> kes_private.chat_sender_col(src),
                                                 m ->> kes_private.chat_chat_col(src)) then
    return kes_private.err('消息不存在');
  end if;
  if (m ->> 'is_revoke')::boolean then return kes_private.err('该消息已撤回'); end if;
  if not kes_private.chat_may_write(dst, me, _to_id) then return kes_private.err('无法转发到该会话'); end if;
  part := kes_private.chat_part_of(m ->> 'content_type');
  if part is null then return kes_private.err('该消息不能转发'); end if;
  execute format('select to_jsonb(p) from %I p where p.mid = $1', src || '_msg_' || part) into p using _msg_id;
  if p is null then return kes_private.err('消息不存在'); end if;
  copy := (p - 'mid' - 'uid' - 'from_uid' - 'to_uid' - 'oid' - 'qid' - 'ct' - 'ut' - 'client_cmd_id')
          || jsonb_build_object('mid', kes_private.new_mid(), 'ct', clock_timestamp(), 'ut', clock_timestamp(),
                                kes_private.chat_sender_col(dst), me, kes_private.chat_chat_col(dst), _to_id);
  -- rights are checked above; the copied media belong to the original sender
  perform kes_private.internal(true);
  execute format('insert into %I select * from jsonb_populate_record(null::%I, $1)', dst || '_msg_' || part, dst || '_msg_' || part)
    using copy;
  if coalesce(btrim(_exta_info), '') <> '' then
    execute format('insert into %I select * from jsonb_populate_record(null::%I, $1)', dst || '_msg_text', dst || '_msg_text')
      using jsonb_build_object('mid', kes_private.new_mid(), 'ct', clock_timestamp(), 'ut', clock_timestamp(), 'body', _exta_info,
                               kes_private.chat_sender_col(dst), me, kes_private.chat_chat_col(dst), _to_id);
  end if;
  perform set_config('kes.internal', prev, true);
  return kes_private.ok();
end $$;

-- Rights. GraphQL requests run as kes_user under row-level security. The operations and the
-- triggers that file message rows and notices for others run as definer and check the caller with
-- kes_private.me(); the membership helpers read guarded tables, so they run as definer too.
do $$
declare f text;
begin
  foreach f in array array[
    'kes_private.chat_may_write(text, text, text)', 'kes_private.chat_may_read(text, text, text, text)',
    'kes_private.chat_message(text, text)', 'kes_private.chat_push(text, text, text, text, text, jsonb, boolean)',
    'kes_private.chat_part_before()', 'kes_private.chat_part_after()', 'kes_private.chat_revoke(text, text)',
    'fn_frd_revoke_msg(text)', 'fn_org_revoke_msg(text)', 'fn_qun_revoke_msg(text)',
    'fn_get_frd_msg_list_recent()', 'fn_get_org_msg_list_recent()', 'fn_get_qun_msg_list_recent()',
    'relay_msg(text, text, text, text, text, text)', 'clear_qun_msg(text)'] loop
    execute format('alter function %s security definer set search_path = public, pg_temp', f);
  end loop;
  foreach f in array array['kes_private.chat_push(text, text, text, text, text, jsonb, boolean)',
                           'kes_private.chat_revoke(text, text)'] loop
    execute format('revoke execute on function %s from public', f);
  end loop;
end $$;

-- The new message tables: read by the chat's members, filed by their sender. (The friend and class
-- message and text tables have their policies with the other rights.)
do $$
declare k text; t text; reader text;
begin
  foreach k in array array['frd', 'org', 'qun'] loop
    -- a class's or group's: its chat looked up in the caller's set, made once per query
    reader := case k
      when 'frd' then format('kes_private.chat_may_read(%L, (select kes_private.uid()), %I, %I)', k,
                             kes_private.chat_sender_col(k), kes_private.chat_chat_col(k))
      else format('%I in (select kes_private.chats_read(%L, (select kes_private.uid())))',
                  kes_private.chat_chat_col(k), k) end;
    foreach t in array array[k || '_msg', k || '_msg_text', k || '_msg_img', k || '_msg_voice', k || '_msg_file',
                             k || '_msg_position'] loop
      continue when t in ('frd_msg', 'frd_msg_text', 'org_msg', 'org_msg_text');
      execute format('alter table %I enable row level security', t);
      execute format('create policy members_read on %I for select to kes_user using (%s)', t, reader);
      continue when t = k || '_msg';
      execute format('create policy sender_files on %I for insert to kes_user with check (%I = (select kes_private.uid()))',
                     t, kes_private.chat_sender_col(k));
    end loop;
  end loop;
end $$;

-- Lengths of every part's texts: message texts and captions as friend texts, names and titles their own.
do $$
declare k text; r record;
begin
  foreach k in array array['frd', 'org', 'qun'] loop
    for r in select * from (values
      ('text', '{"body": 5000}'),
      ('img', '{"body": 5000, "img": 512}'),
      ('voice', '{"body": 5000, "voice": 512}'),
      ('file', '{"body": 5000, "file": 512, "file_name": 255}'),
      ('position', '{"body": 5000, "pos_desc": 500, "pos_title": 100, "pos_img": 512, "pos_type": 20}')) as v(part, lim) loop
      continue when k || r.part in ('frdtext', 'orgtext'); -- with the other texts' limits
      execute format('create trigger text_limits before insert or update on %I for each row execute function kes_private.text_limits(%L)',
                     k || '_msg_' || r.part, r.lim);
    end loop;
  end loop;
end $$;
