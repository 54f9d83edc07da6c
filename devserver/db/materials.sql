-- materials: the operator's material library, as tabs of materials (the mental-health experts) and
-- picture collections (the mental-health home's banner). Any signed-in user reads them; they are
-- written by the operator, never through the API.

create table tavi_material (
  id text primary key,
  ct timestamptz not null default now(), ut timestamptz not null default now(), is_delete boolean default false,
  category text, content_category text, content text, title text, main_pictures type_pic[], link text,
  job text, hobby text, motto text, sub_title text, related_mark text, tag text[], self_action_info text
);
create table tavi_tab_info (
  id text primary key, name text, logo type_pic, main_pictures type_pic[], intro text,
  ct timestamptz not null default now(), ut timestamptz not null default now(), is_delete boolean default false
);
create table tavi_tab_material (
  id text primary key,
  tid text not null references tavi_tab_info (id) on delete cascade,
  mid text not null references tavi_material (id) on delete cascade,
  is_material_ref boolean default true,
  ct timestamptz not null default now(), ut timestamptz not null default now(), is_delete boolean default false
);
create index on tavi_tab_material (tid, ut desc);
create table tavi_collection_info (
  id text primary key, name text, main_pictures type_pic[],
  ct timestamptz not null default now(), ut timestamptz not null default now(), is_delete boolean default false
);

do $$
declare t text;
begin
  foreach t in array array['tavi_material', 'tavi_tab_info', 'tavi_tab_material', 'tavi_collection_info'] loop
    execute format($c$comment on table %I is '@omit create,update,delete,all'$c$, t);
    execute format('alter table %I enable row level security', t);
    execute format('create policy signed_in_reads on %I for select to kes_user using ((select kes_private.uid()) is not null)', t);
  end loop;
end $$;
