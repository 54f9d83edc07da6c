-- Chat message rows. Creating a text part files the message and notices the addressed users.

-- A message id: the sending time in ms, then a sequence number.
create function kes_private.new_mid() returns text language sql volatile as $$
  select floor(extract(epoch from clock_timestamp()) * 1000)::bigint || '_' || nextval('kes_private.id_seq')
$$;

create table frd_msg_text (
  mid text primary key default kes_private.new_mid(),
  uid text references basic_user (uid) on delete cascade,
  from_uid text not null references basic_user (uid) on delete cascade,
  to_uid text not null references basic_user (uid) on delete cascade,
  body text not null, ct timestamptz not null default now(), ut timestamptz not null default now()
);
comment on table frd_msg_text is E'@omit update,delete,all';

create table frd_msg (
  mid text primary key,
  from_uid text not null references basic_user (uid) on delete cascade,
  to_uid text not null references basic_user (uid) on delete cascade,
  content_type text not null default 'TEXT',
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  frd_msg_text_id text references frd_msg_text (mid) on delete set null,
  frd_msg_img_id text, frd_msg_position_id text, frd_msg_voice_id text, frd_msg_file_id text,
  is_revoke boolean not null default false
);
comment on table frd_msg is E'@omit create,update,delete,all';
-- a user's messages from either side, newest first
create index on frd_msg (from_uid, ct);
create index on frd_msg (to_uid, ct);

create table org_msg_text (
  mid text primary key default kes_private.new_mid(),
  uid text not null references basic_user (uid) on delete cascade,
  oid text not null references org_info (oid) on delete cascade,
  body text not null, ct timestamptz not null default now(), ut timestamptz not null default now()
);
comment on table org_msg_text is E'@omit update,delete,all';

create table org_msg (
  mid text primary key,
  uid text not null references basic_user (uid) on delete cascade,
  oid text not null references org_info (oid) on delete cascade,
  content_type text not null default 'TEXT',
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  org_msg_text_id text references org_msg_text (mid) on delete set null,
  org_msg_img_id text, org_msg_position_id text, org_msg_voice_id text, org_msg_file_id text,
  is_revoke boolean not null default false
);
comment on table org_msg is E'@omit create,update,delete,all';
create index on org_msg (oid, ct);

create function kes_private.frd_msg_text_filed() returns trigger language plpgsql as $$
declare
  me text := kes_private.me_or_internal();
begin
  if me is not null then
    if new.from_uid <> me then raise exception '_vek_err_:只能以自己的身份发送消息'; end if;
    if not exists (select 1 from frd_user where uid = me and friend_uid = new.to_uid) then
      raise exception '_vek_err_:对方还不是您的好友';
    end if;
  end if;
  new.uid := new.from_uid;
  insert into frd_msg (mid, from_uid, to_uid, content_type, ct, ut, frd_msg_text_id)
    values (new.mid, new.from_uid, new.to_uid, 'TEXT', new.ct, new.ut, null);
  return new;
end $$;
create trigger frd_msg_text_before before insert on frd_msg_text
  for each row execute function kes_private.frd_msg_text_filed();

create function kes_private.frd_msg_text_after() returns trigger language plpgsql as $$
declare u basic_user;
begin
  update frd_msg set frd_msg_text_id = new.mid where mid = new.mid;
  select * into u from basic_user where uid = new.from_uid;
  perform kes_private.notify(new.to_uid, 'frd.frd_msg_text', u.nickname, new.body, u.portrait,
    (select to_jsonb(m) from frd_msg m where m.mid = new.mid)
      || jsonb_build_object('frd_msg_text_by_frd_msg_text_id', to_jsonb(new)));
  return null;
end $$;
create trigger frd_msg_text_after after insert on frd_msg_text
  for each row execute function kes_private.frd_msg_text_after();

create function kes_private.org_msg_text_filed() returns trigger language plpgsql as $$
declare me text := kes_private.me_or_internal();
begin
  if me is not null then
    if new.uid <> me then raise exception '_vek_err_:只能以自己的身份发送消息'; end if;
    if not exists (select 1 from org_user where uid = me and oid = new.oid) then
      raise exception '_vek_err_:您不是该班级的成员';
    end if;
  end if;
  insert into org_msg (mid, uid, oid, content_type, ct, ut) values (new.mid, new.uid, new.oid, 'TEXT', new.ct, new.ut);
  return new;
end $$;
create trigger org_msg_text_before before insert on org_msg_text
  for each row execute function kes_private.org_msg_text_filed();

create function kes_private.org_msg_text_after() returns trigger language plpgsql as $$
declare o org_info; r record;
begin
  update org_msg set org_msg_text_id = new.mid where mid = new.mid;
  select * into o from org_info where oid = new.oid;
  for r in select uid from org_user where oid = new.oid and uid <> new.uid loop
    perform kes_private.notify(r.uid, 'org.org_msg_text', o.name, new.body, o.portrait,
      (select to_jsonb(m) from org_msg m where m.mid = new.mid)
        || jsonb_build_object('org_msg_text_by_org_msg_text_id', to_jsonb(new)));
  end loop;
  return null;
end $$;
create trigger org_msg_text_after after insert on org_msg_text
  for each row execute function kes_private.org_msg_text_after();

-- Messages and feedback are not readable through the users' and classes' relations.
do $$
declare c record;
begin
  for c in select conname, conrelid::regclass::text as tbl from pg_constraint
            where contype = 'f' and conrelid::regclass::text in ('frd_msg', 'frd_msg_text', 'org_msg', 'org_msg_text', 'basic_feedback')
              and confrelid::regclass::text <> conrelid::regclass::text
              and confrelid::regclass::text not in ('frd_msg_text', 'org_msg_text') loop
    execute format('comment on constraint %I on %I is %L', c.conname, c.tbl, '@omit many');
  end loop;
end $$;
