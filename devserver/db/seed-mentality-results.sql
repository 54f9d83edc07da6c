-- Demo data: mental-health statistics. Pupils of 星河实验学校 in three classes took the base set;
-- some finished with normal results, some flagged, some have not finished.

create or replace function kes_private.seed_xinli_pass(uid_ text, oid_ text, high boolean, days int,
  tids text[] default array['xt-yyzk', 'xt-jlzk'], identity_ text default 'STUDENT',
  cat_ text default 'xc-01-sb', add_ text default 'xc-03-sa') returns void
language plpgsql as $$
declare
  d text := 'xd-seed-' || uid_; t text; pick text; sid text; flagged boolean;
begin
  insert into tavi_user_current_xinli_datum (id, uid, category_id, add_category_id, student_number, student_identity,
    class_org_id, top_org_id, test_mode, test_flow_category_id, ct, ut)
  select d, uid_, cat_, add_, cu.student_number, identity_, oid_, 'o1000', 'PARENTANDSTUDENT', 'xe-xhsy',
         now() - make_interval(days => days), now() - make_interval(days => days)
    from tavi_xinli_class_user cu where cu.oid = oid_ and cu.uid = uid_;
  -- the server scores each pass: take the lowest, highest or middle answers, whichever gives the
  -- wanted outcome (some questionnaires count the other way round), else the middle ones
  foreach t in array tids loop
    foreach pick in array array['min', 'max', 'mid'] loop
      insert into tavi_xinli_submit (uid, tid, answers, is_scan_qrcode, student_number, student_identity, top_org_id,
        class_org_id, category_id, add_category_id, test_device, test_mode, test_flow_category_id)
      select uid_, q.tid,
             array_agg(row(q.seq, q.id, (select case pick when 'min' then min(a.answer_index) when 'max' then max(a.answer_index)
                                                 else percentile_disc(0.5) within group (order by a.answer_index) end
                                           from unnest(q.answers) a))::type_tavi_xinli_answer_submit order by q.seq),
             true, '', identity_, 'o1000', oid_, cat_, add_, 'MOBILE', 'PARENTANDSTUDENT', 'xe-xhsy'
        from tavi_xinli_question q where q.tid = t group by q.tid
      returning id, check_out into sid, flagged;
      exit when flagged = high or pick = 'mid';
      delete from tavi_xinli_submit where id = sid;
    end loop;
  end loop;
  update tavi_user_current_xinli_datum set status = 'FINISHED' where id = d;
  update tavi_xinli_submit set is_finish_test = true, datum_id = d, ct = now() - make_interval(days => days)
   where uid = uid_ and class_org_id = oid_;
  update tavi_xinli_class_user set is_finish_once = true where oid = oid_ and uid = uid_;
end $$;

select kes_private.internal(true);
insert into tavi_xinli_class_user (oid, uid, xinli_identity, student_number, remark_name, gender, birth_date) values
  ('o1102', 'u2003', 'STUDENT', '2025003', '郑浩然', 'MALE', '2018-01-20'),
  ('o1102', 'u2004', 'STUDENT', '2025004', '孙思琪', 'FEMALE', '2018-07-08'),
  ('o1201', 'u2005', 'STUDENT', '2024005', '钱梓涵', 'FEMALE', '2017-02-14'),
  ('o1201', 'u2006', 'STUDENT', '2024006', '黄俊杰', 'MALE', '2017-09-30'),
  ('o1202', 'u2007', 'STUDENT', '2024007', '林可欣', 'FEMALE', '2017-04-11'),
  ('o1202', 'u2008', 'STUDENT', '2024008', '何宇航', 'MALE', '2017-11-03'),
  ('o1202', 'u3007', 'PARENT', '2024007', '林可欣爸爸', 'MALE', '');
select kes_private.internal(false);

select kes_private.seed_xinli_pass('u2003', 'o1102', false, 0);
select kes_private.seed_xinli_pass('u2005', 'o1201', true, 0);
-- 林可欣 also took the additional set, her father the parents' sets
select kes_private.seed_xinli_pass('u2007', 'o1202', false, 0, array['xt-yyzk', 'xt-jlzk', 'xt-qsnshsj', 'xt-xltxyydfs']);
select kes_private.seed_xinli_pass('u3007', 'o1202', false, 0, array['xt-cchkn', 'xt-qzrqx', 'xt-lwshzc'], 'PARENT',
  'xc-02-pb', 'xc-04-pa');
select kes_private.seed_xinli_pass('u2008', 'o1202', true, 40);
