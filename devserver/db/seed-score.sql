-- Demo data of the moral-education scoring: categories and tasks per role, score records of the
-- 一年级(1)班 head teacher, a pupil and a parent, a month of clock-ins up to yesterday, goals, last
-- month's grades with the teacher's reward, and the points given back for last month's clock-ins.

insert into tavi_score_clockin_category (category_id, category_name, finish_standard) values
  ('c01', '理想信念', '每天完成一项'),
  ('c02', '传统文化', '每天完成一项'),
  ('c03', '生态文明', '每天完成一项'),
  ('c04', '心理健康', '每天完成一项'),
  ('c05', '家庭劳动', '每天完成一项'),
  ('c06', '班主任评分', '每月一次'),
  ('c07', '积分奖励', '');

insert into tavi_score_clockin_task (task_id, category_id, task_type, time_type, task_name, task_desc, seq) values
  ('t0101', 'c01', 'NORMAL', 'DAY', '升旗时认真敬礼', '升旗仪式上立正、敬礼、唱国歌', 1),
  ('t0102', 'c01', 'NORMAL', 'DAY', '讲一个英雄故事', '给家人讲一个英雄人物的故事', 2),
  ('t0201', 'c02', 'NORMAL', 'DAY', '诵读一首古诗', '大声朗读并背诵一首古诗', 1),
  ('t0202', 'c02', 'NORMAL', 'DAY', '练字十分钟', '认真书写十分钟', 2),
  ('t0301', 'c03', 'NORMAL', 'DAY', '垃圾分类投放', '把垃圾分类后投放', 1),
  ('t0302', 'c03', 'NORMAL', 'DAY', '随手关灯节约用水', '离开房间关灯，用完水关紧水龙头', 2),
  ('t0401', 'c04', 'NORMAL', 'DAY', '和家人分享今天的心情', '说一说今天开心或烦恼的事', 1),
  ('t0402', 'c04', 'NORMAL', 'DAY', '运动三十分钟', '跑步、跳绳或做操三十分钟', 2),
  ('t0501', 'c05', 'NORMAL', 'DAY', '整理自己的房间', '整理书桌和床铺', 1),
  ('t0502', 'c05', 'NORMAL', 'DAY', '帮忙做一顿饭', '和家人一起准备一顿饭', 2),
  ('t0601', 'c06', 'TEACHERTOSTUDENTMARK', 'MONTH', '班主任月度评分', '班主任每月为学生评分', 1),
  ('t0701', 'c07', 'STUDENTTOTEACHERFEEDBACK', 'MONTH', '学生打卡积极度返分', '', 1),
  ('t0702', 'c07', 'TEACHERTOSTUDENTMARKFEEDBACK', 'MONTH', '评分积分奖励', '', 2);

insert into tavi_score_clockin_role_category (pkid, role, category_id) values
  ('rc01', 'MIDDLE_SCHOOL_STUDENT', 'c01'), ('rc02', 'MIDDLE_SCHOOL_STUDENT', 'c02'),
  ('rc03', 'MIDDLE_SCHOOL_STUDENT', 'c03'), ('rc04', 'MIDDLE_SCHOOL_STUDENT', 'c04'),
  ('rc11', 'YOUNGER_PARENTS', 'c04'), ('rc12', 'YOUNGER_PARENTS', 'c05'), ('rc13', 'YOUNGER_PARENTS', 'c02'),
  ('rc21', 'SENIOR_PARENTS', 'c01'), ('rc22', 'SENIOR_PARENTS', 'c04'), ('rc23', 'SENIOR_PARENTS', 'c05'),
  ('rc31', 'SCHOOL_HEAD_TEACHER', 'c06');

insert into tavi_score_clockin_user_score (uid, my_role, my_oid, ct, ut) values
  ('u1002', 'SCHOOL_HEAD_TEACHER', 'o1101', now() - interval '90 days', now() - interval '90 days'),
  ('u2001', 'MIDDLE_SCHOOL_STUDENT', 'o1101', now() - interval '90 days', now() - interval '90 days'),
  ('u3001', 'YOUNGER_PARENTS', 'o1101', now() - interval '90 days', now() - interval '90 days'),
  ('u2003', 'MIDDLE_SCHOOL_STUDENT', 'o1102', now() - interval '60 days', now() - interval '60 days');

insert into tavi_score_clockin_task_select (select_id, uid, task_id, is_select) values
  ('ts1', 'u2001', 't0101', true), ('ts2', 'u2001', 't0201', true), ('ts3', 'u2001', 't0402', true),
  ('ts4', 'u2001', 't0302', false),
  ('ts5', 'u3001', 't0401', true), ('ts6', 'u3001', 't0501', true);

-- The last 30 days before today: a different part of the role's tasks each day, at a quarter past
-- seven in the evening.
insert into tavi_score_clockin_user_task_record (uid, task_id, input_text, this_time_score, remark, operator, teacher_uid, mode, ct, ut)
  select u.uid, t.task_id, t.task_name, 2, '', '', 'u1002', 'STANDARD',
         (current_date - d) + time '19:15' + (t.seq * interval '3 minutes'),
         (current_date - d) + time '19:15' + (t.seq * interval '3 minutes')
    from (values ('u2001'), ('u3001')) as u(uid)
    join tavi_score_clockin_user_score s on s.uid = u.uid
    join tavi_score_clockin_role_category rc on rc.role = s.my_role
    join tavi_score_clockin_task t on t.category_id = rc.category_id and t.task_type = 'NORMAL'
    cross join generate_series(1, 30) as d
   where (d + t.seq + ascii(substr(t.category_id, 3, 1))) % 3 <> 0
     and (u.uid = 'u2001' or d % 2 = 0);
insert into tavi_score_clockin_user_task_record (uid, task_id, input_text, this_time_score, remark, operator, mode, ct, ut)
  select 'u2003', t.task_id, t.task_name, 2, '', '', 'STANDARD', (current_date - d) + time '20:00', (current_date - d) + time '20:00'
    from tavi_score_clockin_task t cross join generate_series(1, 12, 3) as d
   where t.task_id in ('t0101', 't0401');

-- Last month's grades by the head teacher, her reward, and the points given back on the 1st of
-- this month for last month's clock-ins.
insert into tavi_score_clockin_user_task_record (uid, task_id, input_text, this_time_score, remark, operator, teacher_uid, mode, ct, ut)
  select g.uid, 't0601', g.grade, kes_private.grade_points(g.grade), '',
         extract(month from m)::int || '月班主任[李老师(班主任)]评分为' || g.grade, 'u1002', 'STANDARD',
         m + interval '27 days 18 hours', m + interval '27 days 18 hours'
    from (values ('u2001', 'A'), ('u3001', 'B')) as g(uid, grade)
    cross join (select date_trunc('month', current_date) - interval '1 month' as m) as last_month;
insert into tavi_score_clockin_user_task_record (uid, task_id, input_text, this_time_score, remark, operator, mode, ct, ut)
  select 'u1002', 't0702', '', 1000, '', '', 'STANDARD', m + interval '27 days 18 hours', m + interval '27 days 18 hours'
    from (select date_trunc('month', current_date) - interval '1 month' as m) as last_month;
insert into kes_private.tavi_grade_submission (teacher_uid, oid, month, n)
  values ('u1002', 'o1101', (date_trunc('month', current_date) - interval '1 month')::date, 1);
insert into tavi_score_clockin_user_task_record (uid, task_id, input_text, this_time_score, remark, operator, mode, ct, ut)
  select uid, 't0701', '', pts, '', '', 'STANDARD', date_trunc('month', current_date) + interval '8 hours',
         date_trunc('month', current_date) + interval '8 hours'
    from (values ('u2001', 20), ('u3001', 12)) as v(uid, pts);

-- Student numbers of the class's pupils, when the mental-health data has none.
insert into tavi_xinli_class_user (oid, uid, student_number)
  select ou.oid, ou.uid, d.student_number
    from org_user ou join basic_user_detail d on d.uid = ou.uid
   where ou.oid = 'o1101' and d.student_number is not null
     and not exists (select 1 from tavi_xinli_class_user x where x.oid = ou.oid and x.uid = ou.uid);
