-- Demo data: the mental-health home's experts and banner.
insert into tavi_material (id, category, title, job, motto, main_pictures, ut) values
  ('mat-expert-1', 'TEACHER', '陈静怡', '国家二级心理咨询师', '倾听每一颗成长中的心。', array[row('IMG', kes_private.avatar('陈', 200), null)::type_pic], now() - interval '1 day'),
  ('mat-expert-2', 'TEACHER', '王立言', '儿童青少年心理治疗师', '理解是改变的开始。', array[row('IMG', kes_private.avatar('王', 120), null)::type_pic], now() - interval '2 days'),
  ('mat-expert-3', 'TEACHER', '刘晓梅', '家庭教育指导师', '好的关系胜过许多教育。', array[row('IMG', kes_private.avatar('刘', 330), null)::type_pic], now() - interval '3 days'),
  ('mat-expert-4', 'TEACHER', '赵明远', '学校心理健康教师', '每个孩子都值得被看见。', array[row('IMG', kes_private.avatar('赵', 40), null)::type_pic], now() - interval '4 days');
insert into tavi_tab_info (id, name) values ('1592996513482_f7fbb56428f1', '专家介绍');
insert into tavi_tab_material (id, tid, mid, ut)
  select 'tm-' || id, '1592996513482_f7fbb56428f1', id, ut from tavi_material where id like 'mat-expert-%';
insert into tavi_collection_info (id, name, main_pictures) values
  ('1593998703972_9a01626fb58d', '心理测评', array[
    row('IMG', kes_private.avatar('心', 210), null)::type_pic,
    row('IMG', kes_private.avatar('健', 150), null)::type_pic]);
