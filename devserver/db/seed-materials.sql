-- Demo data: the mental-health home's experts and banner.
-- Each expert's own page tells the content (paragraphs by line) and the hobbies.
insert into tavi_material (id, category, title, job, motto, main_pictures, ut, content, hobby) values
  ('mat-expert-1', 'TEACHER', '陈静怡', '国家二级心理咨询师', '倾听每一颗成长中的心。', array[row('IMG', kes_private.avatar('陈', 200), null)::type_pic], now() - interval '1 day',
   E'从事中小学心理咨询工作十二年，擅长学习压力、考试焦虑和情绪管理的辅导。\n每周三下午在校心理辅导室值班，学生和家长都可以预约面谈。', '阅读、瑜伽'),
  ('mat-expert-2', 'TEACHER', '王立言', '儿童青少年心理治疗师', '理解是改变的开始。', array[row('IMG', kes_private.avatar('王', 120), null)::type_pic], now() - interval '2 days',
   E'长期关注儿童青少年的情绪与行为发展，擅长沙盘游戏和认知行为疗法。\n主持过多项校园心理危机干预项目，帮助孩子在困难中找到力量。', '绘画、徒步'),
  ('mat-expert-3', 'TEACHER', '刘晓梅', '家庭教育指导师', '好的关系胜过许多教育。', array[row('IMG', kes_private.avatar('刘', 330), null)::type_pic], now() - interval '3 days',
   E'专注亲子沟通与家庭关系，开设家长课堂三百余场。\n相信父母的理解和陪伴，是孩子最好的成长土壤。', '园艺、烘焙'),
  ('mat-expert-4', 'TEACHER', '赵明远', '学校心理健康教师', '每个孩子都值得被看见。', array[row('IMG', kes_private.avatar('赵', 40), null)::type_pic], now() - interval '4 days',
   E'负责学校心理健康课程与心理测评工作，参与编写校本心理健康读本。\n希望每个孩子在校园里都能被看见、被接纳。', '篮球、摄影');
insert into tavi_tab_info (id, name) values ('1592996513482_f7fbb56428f1', '专家介绍');
insert into tavi_tab_material (id, tid, mid, ut)
  select 'tm-' || id, '1592996513482_f7fbb56428f1', id, ut from tavi_material where id like 'mat-expert-%';
insert into tavi_collection_info (id, name, main_pictures) values
  ('1593998703972_9a01626fb58d', '心理测评', array[
    row('IMG', kes_private.avatar('心', 210), null)::type_pic,
    row('IMG', kes_private.avatar('健', 150), null)::type_pic]);
