-- Chat message rows of friends and classes (the triggers that file a message and notice the
-- addressed users when a part is created come with the other parts, in the chat file).

-- A message id: the sending time in ms, then a sequence number.
create function kes_private.new_mid() returns text language sql volatile as $$
  select floor(extract(epoch from clock_timestamp()) * 1000)::bigint || '_' || nextval('kes_private.id_seq')
$$;

create table frd_msg_text (
  mid text primary key default kes_private.new_mid(),
  uid text references basic_user (uid) on delete cascade,
  from_uid text not null references basic_user (uid) on delete cascade,
  to_uid text not null references basic_user (uid) on delete cascade,
  body text not null, ct timestamptz not null default now(), ut timestamptz not null default now(),
  client_cmd_id text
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
  body text not null, ct timestamptz not null default now(), ut timestamptz not null default now(),
  client_cmd_id text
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
