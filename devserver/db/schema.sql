-- Server types of the development stand-in. PostGraphile (v4 naming) turns these tables, their keys
-- and the fn… functions into the operator's GraphQL names. Private bookkeeping lives in kes_private,
-- which is not exposed.
create extension if not exists pgcrypto;
create schema if not exists kes_private;

create type enum_user_gender as enum ('UNSET', 'MALE', 'FEMALE');
create type enum_org_role as enum ('SUPER', 'ADMIN', 'VIP', 'NORMAL');
create type type_return_bool_error as (ok boolean, error_string text);
create type type_org_mark_name as (oid text, name text, user_remark text);
create type type_phone as (uid text, phone text, oid text);

create sequence kes_private.id_seq start 5000;

create table basic_user (
  uid text primary key default ('u' || nextval('kes_private.id_seq')),
  nickname text not null default '',
  gender enum_user_gender not null default 'UNSET',
  ct timestamptz not null default now(),
  ut timestamptz not null default now(),
  portrait text not null default '',
  my_phone text,
  remain_create_qun_count int not null default 5
);
comment on table basic_user is E'@omit create,delete,all';

create table basic_user_detail (
  uid text primary key references basic_user (uid) on delete cascade,
  company text, real_name text, city text, birth_date text, political text, profession text,
  speciality text, marital_status text, user_tag text, phone text,
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  email text, student_number text
);
comment on table basic_user_detail is E'@omit create,delete';

create table basic_user_setting (
  uid text primary key references basic_user (uid) on delete cascade,
  receive_msg_bell int default 1, night_quiet int default 0, receive_msg_shock int default 1,
  auto_down_voice_in_mobile_net int default 1, decline_notify int default 0,
  decline_stranger_msg int default 0, decline_found_by_other_user int default 0,
  add_friend_need_validate int default 1, add_qun_need_validate int default 1,
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  main_org_id text, avoid_disturbing int default 0
);
comment on table basic_user_setting is E'@omit create,delete';

create table basic_user_recommond_tag (
  tid text primary key, tag_name text not null, ct timestamptz default now(), ut timestamptz default now(),
  is_delete int default 0
);
comment on table basic_user_recommond_tag is E'@omit create,update,delete';

create table basic_user_default_portrait (
  dpid text primary key, enable int default 1, file_name text not null,
  ct timestamptz default now(), ut timestamptz default now()
);
comment on table basic_user_default_portrait is E'@omit create,update,delete';

create table basic_feedback (
  id text primary key default ('fb' || nextval('kes_private.id_seq')),
  uid text not null references basic_user (uid) on delete cascade,
  content text not null check (length(content) between 1 and 500),
  reported_uid text references basic_user (uid) on delete set null,
  ct timestamptz not null default now(), ut timestamptz not null default now()
);
comment on table basic_feedback is E'@omit update,delete,all';

create table frd_user (
  pkid text primary key default ('f' || nextval('kes_private.id_seq')),
  uid text not null references basic_user (uid) on delete cascade,
  friend_uid text not null references basic_user (uid) on delete cascade,
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  category text not null default 'WORK', remark_name text not null default '',
  show_uid_dynamic int default 1, follow_friend_uid_dynamic int default 1,
  contact_me_with_phone_or_sms int default 1,
  unique (uid, friend_uid)
);
comment on table frd_user is E'@omit create,delete';

create table org_info (
  oid text primary key default ('o' || nextval('kes_private.id_seq')),
  author_uid text references basic_user (uid) on delete set null,
  name text not null, portrait text not null default '',
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  category text not null default 'WORK', company text, location text, address text, introduction text,
  is_delete int not null default 0, o_number text unique, tags text, full_name text,
  chat_mode text default 'ALL', school_org_id text, top_org_id text
);
comment on table org_info is E'@omit delete';

create table org_setting (
  oid text primary key references org_info (oid) on delete cascade,
  open_add_qr_code int default 1, add_qr_code_need_validate int default 1, can_call_other int default 1
);
comment on table org_setting is E'@omit create,delete';

create table org_relation (
  upper_oid text not null references org_info (oid) on delete cascade,
  lower_oid text not null references org_info (oid) on delete cascade,
  primary key (upper_oid, lower_oid)
);
comment on table org_relation is E'@omit';
-- the classes above one, walked upwards
create index on org_relation (lower_oid);

create table org_user (
  pkid text primary key default ('ou' || nextval('kes_private.id_seq')),
  oid text not null references org_info (oid) on delete cascade,
  uid text not null references basic_user (uid) on delete cascade,
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  user_remark text not null default '', user_is_hide int default 0, not_receive_msg int default 0,
  not_bell int default 0, not_shock int default 0, is_delete int default 0, at_remind int default 0,
  at_remind_all int default 0, role enum_org_role not null default 'NORMAL',
  send_sms_already_count int default 0, avoid_disturbing int default 0, manager_user_phone text,
  user_encrypt_phone text,
  unique (uid, oid)
);
comment on table org_user is E'@omit create,delete';
-- a class's members (the unique key leads with the user)
create index on org_user (oid);

create table org_authorize (
  uid text primary key references basic_user (uid) on delete cascade,
  can_use_create_org_number int not null default 0,
  ct timestamptz default now(), ut timestamptz default now(),
  used_create_org_number int default 0, used_transfer_org_number int default 0
);
comment on table org_authorize is E'@omit create,update,delete';

create table org_authorize_record (
  record_id text primary key default ('ar' || nextval('kes_private.id_seq')),
  uid text references basic_user (uid) on delete cascade,
  create_org_number int, ct timestamptz default now(), ut timestamptz default now(),
  from_uid text references basic_user (uid) on delete set null,
  to_uid text references basic_user (uid) on delete set null,
  org_authorize_record_type text, remain_org_number int, to_user_login_name text
);
comment on table org_authorize_record is E'@omit create,update,delete';

create table qun_info (
  qid text primary key default ('q' || nextval('kes_private.id_seq')),
  author_uid text references basic_user (uid) on delete set null,
  name text not null, portrait text not null default '',
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  category text not null default 'WORK', introduction text, is_delete int not null default 0,
  q_number text unique
);
comment on table qun_info is E'@omit delete';

create table qun_setting (
  qid text primary key references qun_info (qid) on delete cascade,
  open_add_qr_code int default 1, add_qr_code_need_validate int default 1
);
comment on table qun_setting is E'@omit create,delete';

create table qun_user (
  pkid text primary key default ('qu' || nextval('kes_private.id_seq')),
  qid text not null references qun_info (qid) on delete cascade,
  uid text not null references basic_user (uid) on delete cascade,
  role enum_org_role not null default 'NORMAL',
  ct timestamptz not null default now(), ut timestamptz not null default now(),
  user_remark text not null default '', not_receive_msg int default 0, not_bell int default 0,
  not_shock int default 0, is_delete int default 0,
  unique (uid, qid)
);
comment on table qun_user is E'@omit create,delete';
create index on qun_user (qid);

create table basic_qr_code (
  qr_id text primary key default ('qr' || nextval('kes_private.id_seq')),
  qr_type text not null, uid text references basic_user (uid) on delete cascade,
  oid text references org_info (oid) on delete cascade, share_media_id text,
  qid text references qun_info (qid) on delete cascade, action text default '', extr_data text,
  expiration_time text default '-1', create_uid text references basic_user (uid) on delete set null,
  ct timestamptz default now(), ut timestamptz default now(), is_delete int default 0
);
comment on table basic_qr_code is E'@omit create,update,delete';

-- Applications and invitations: read only through notices and the fn… operations.
create table kes_private.apply (
  id bigint primary key default nextval('kes_private.id_seq'),
  kind text not null check (kind in ('FRD_APPLY', 'ORG_APPLY', 'ORG_INVITE', 'QUN_APPLY', 'QUN_INVITE', 'ORG_LOWER_APPLY')),
  from_id text not null, to_id text not null, reason text, category text, remark_name text,
  join_type text, status text not null default 'APPLY', ct timestamptz not null default now()
);

-- Accounts and sessions: the password is kept as bcrypt of the account hash the client sends;
-- a session token only as its SHA-256.
create table kes_private.account (
  uid text primary key references basic_user (uid) on delete cascade,
  login_name_hash text not null unique,
  pass_crypt text not null
);
create table kes_private.session (
  token_sha text primary key,
  uid text not null references basic_user (uid) on delete cascade,
  platform text, device text,
  ct timestamptz not null default now(),
  revoked boolean not null default false,
  -- when this session last proved the account's phone (a right SMS code to it): a bind needs it
  phone_proved_at timestamptz
);
create index on kes_private.session (uid, ct);
create table kes_private.notice_outbox (
  id bigserial primary key,
  to_uid text not null,
  mtype text not null, mtitle text not null default '', msubtitle text not null default '',
  mportrait text not null default 'SYSTEM', mbody jsonb not null default '{}'
);
create table kes_private.sms_code (
  id bigserial primary key,
  mobile text not null,
  code text not null,
  ct timestamptz not null default now(),
  used boolean not null default false,
  wrong_tries int not null default 0
);

-- A valid code: the last one sent to that phone, at most 5 minutes old, not used yet and not tried
-- wrong 5 times. A right code is used up; a wrong one counts against the code.
create function kes_private.take_sms_code(mobile_ text, code_ text) returns boolean language plpgsql as $$
declare c kes_private.sms_code;
begin
  select * into c from kes_private.sms_code where mobile = mobile_ order by id desc limit 1 for update;
  if c.id is null or c.used or c.wrong_tries >= 5 or c.ct <= now() - interval '5 minutes' then
    return false;
  end if;
  if c.code is distinct from code_ then
    update kes_private.sms_code set wrong_tries = wrong_tries + 1 where id = c.id;
    return false;
  end if;
  update kes_private.sms_code set used = true where id = c.id;
  return true;
end $$;
