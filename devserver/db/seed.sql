-- Demo data: one school, two grades, four classes, teachers, pupils and parents.
-- Every demo account signs in with its phone number and the password 123456.

create or replace function kes_private.seed_user(uid_ text, nickname_ text, gender_ enum_user_gender, phone_ text,
  real_name_ text, tag_ text, hue int) returns void language sql as $$
  insert into basic_user (uid, nickname, gender, portrait, my_phone, ct, ut)
    values (uid_, nickname_, gender_, kes_private.avatar(nickname_, hue), phone_, now() - interval '200 days', now() - interval '3 days');
  insert into basic_user_detail (uid, company, real_name, city, user_tag, phone)
    values (uid_, '星河实验学校', real_name_, '杭州', tag_, phone_);
  insert into basic_user_setting (uid) values (uid_);
  insert into kes_private.account (uid, login_name_hash, pass_crypt)
    values (uid_, kes_private.account_hash(phone_), crypt(kes_private.account_hash('123456'), gen_salt('bf', 6)));
$$;

select kes_private.seed_user(u, n, g::enum_user_gender, p, n, t, h) from (values
  ('u1001', '王校长', 'MALE',   '13800000001', '校长', 20),
  ('u1002', '李老师', 'FEMALE', '13800000002', '班主任', 200),
  ('u1003', '张老师', 'MALE',   '13800000003', '班主任', 120),
  ('u1004', '陈老师', 'FEMALE', '13800000004', '班主任', 300),
  ('u1005', '刘老师', 'MALE',   '13800000005', '班主任', 40),
  ('u1006', '赵老师', 'FEMALE', '13800000006', '数学老师', 260),
  ('u2001', '周子轩', 'MALE',   '13900000001', '学生', 180),
  ('u2002', '吴雨涵', 'FEMALE', '13900000002', '学生', 330),
  ('u2003', '郑浩然', 'MALE',   '13900000003', '学生', 90),
  ('u2004', '孙思琪', 'FEMALE', '13900000004', '学生', 10),
  ('u2005', '钱梓涵', 'FEMALE', '13900000005', '学生', 150),
  ('u2006', '黄俊杰', 'MALE',   '13900000006', '学生', 230),
  ('u2007', '林可欣', 'FEMALE', '13900000007', '学生', 280),
  ('u2008', '何宇航', 'MALE',   '13900000008', '学生', 60),
  ('u3001', '周建国', 'MALE',   '13700000001', '家长', 210),
  ('u3002', '吴丽华', 'FEMALE', '13700000002', '家长', 350),
  ('u3003', '郑志强', 'MALE',   '13700000003', '家长', 100),
  ('u3004', '孙美玲', 'FEMALE', '13700000004', '家长', 30),
  ('u3005', '钱伟',   'MALE',   '13700000005', '家长', 170),
  ('u3006', '黄晓燕', 'FEMALE', '13700000006', '家长', 250),
  ('u3007', '林国栋', 'MALE',   '13700000007', '家长', 310),
  ('u3008', '何静',   'FEMALE', '13700000008', '家长', 70)
) as v(u, n, g, p, t, h);
-- a pupil's one student number: the year the class began and a sequence, as the class records hold it
update basic_user_detail d set student_number = v.n from (values
  ('u2001', '2025001'), ('u2002', '2025002'), ('u2003', '2025003'), ('u2004', '2025004'),
  ('u2005', '2024005'), ('u2006', '2024006'), ('u2007', '2024007'), ('u2008', '2024008')
) as v(u, n) where d.uid = v.u;

insert into org_authorize (uid, can_use_create_org_number)
  values ('u1001', 10), ('u1002', 3), ('u1003', 3), ('u1004', 3), ('u1005', 3), ('u1006', 1);

select kes_private.internal(true);
insert into org_info (oid, author_uid, name, portrait, category, company, location, address, introduction, o_number, full_name, school_org_id, top_org_id) values
  ('o1000', 'u1001', '星河实验学校', kes_private.avatar('星', 0),   'WORK', '星河实验学校', '浙江杭州', '西湖区文三路88号', '一所重视品德与创造力的学校。', '100001', '星河实验学校', 'o1000', 'o1000'),
  ('o1100', 'u1001', '一年级',       kes_private.avatar('一', 30),  'WORK', '星河实验学校', '浙江杭州', '西湖区文三路88号', '一年级全体班级。', '100002', '星河实验学校一年级', 'o1000', 'o1000'),
  ('o1200', 'u1001', '二年级',       kes_private.avatar('二', 60),  'WORK', '星河实验学校', '浙江杭州', '西湖区文三路88号', '二年级全体班级。', '100003', '星河实验学校二年级', 'o1000', 'o1000'),
  ('o1101', 'u1002', '一年级(1)班',  kes_private.avatar('一', 200), 'WORK', '星河实验学校', '浙江杭州', '教学楼A座101', '快乐学习，健康成长。', '100004', '星河实验学校一年级(1)班', 'o1000', 'o1000'),
  ('o1102', 'u1003', '一年级(2)班',  kes_private.avatar('一', 120), 'WORK', '星河实验学校', '浙江杭州', '教学楼A座102', '团结友爱，勤奋进取。', '100005', '星河实验学校一年级(2)班', 'o1000', 'o1000'),
  ('o1201', 'u1004', '二年级(1)班',  kes_private.avatar('二', 300), 'WORK', '星河实验学校', '浙江杭州', '教学楼B座201', '读书明理，做最好的自己。', '100006', '星河实验学校二年级(1)班', 'o1000', 'o1000'),
  ('o1202', 'u1005', '二年级(2)班',  kes_private.avatar('二', 40),  'WORK', '星河实验学校', '浙江杭州', '教学楼B座202', '每天进步一点点。', '100007', '星河实验学校二年级(2)班', 'o1000', 'o1000');
insert into org_relation (upper_oid, lower_oid) values
  ('o1000', 'o1100'), ('o1000', 'o1200'), ('o1100', 'o1101'), ('o1100', 'o1102'), ('o1200', 'o1201'), ('o1200', 'o1202');

-- Creators are already SUPER members (trigger); the others join here.
insert into org_user (oid, uid, role, user_remark) values
  ('o1000', 'u1002', 'ADMIN', ''), ('o1000', 'u1003', 'NORMAL', ''), ('o1000', 'u1004', 'NORMAL', ''),
  ('o1000', 'u1005', 'NORMAL', ''), ('o1000', 'u1006', 'NORMAL', ''),
  ('o1100', 'u1002', 'ADMIN', ''), ('o1100', 'u1003', 'NORMAL', ''),
  ('o1200', 'u1004', 'ADMIN', ''), ('o1200', 'u1005', 'NORMAL', ''),
  ('o1101', 'u1006', 'ADMIN', '赵老师(数学)'), ('o1101', 'u2001', 'NORMAL', ''), ('o1101', 'u2002', 'NORMAL', ''),
  ('o1101', 'u3001', 'NORMAL', '周子轩爸爸'), ('o1101', 'u3002', 'NORMAL', '吴雨涵妈妈'),
  ('o1102', 'u2003', 'NORMAL', ''), ('o1102', 'u2004', 'NORMAL', ''),
  ('o1102', 'u3003', 'NORMAL', '郑浩然爸爸'), ('o1102', 'u3004', 'NORMAL', '孙思琪妈妈'),
  ('o1201', 'u1006', 'ADMIN', '赵老师(数学)'), ('o1201', 'u2005', 'NORMAL', ''), ('o1201', 'u2006', 'NORMAL', ''),
  ('o1201', 'u3005', 'NORMAL', '钱梓涵爸爸'), ('o1201', 'u3006', 'NORMAL', '黄俊杰妈妈'),
  ('o1202', 'u2007', 'NORMAL', ''), ('o1202', 'u2008', 'NORMAL', ''),
  ('o1202', 'u3007', 'NORMAL', '林可欣爸爸');
update org_user set user_remark = '李老师(班主任)' where oid = 'o1101' and uid = 'u1002';
update basic_user_setting s set main_org_id = ou.oid
  from org_user ou where ou.uid = s.uid and ou.oid in ('o1101', 'o1102', 'o1201', 'o1202');
update basic_user_setting set main_org_id = 'o1000' where uid = 'u1001';

select kes_private.make_friends(a, b, 'WORK', r) from (values
  ('u1001', 'u1002', '李老师'), ('u1001', 'u1003', ''), ('u1001', 'u1004', ''), ('u1001', 'u1005', ''),
  ('u1002', 'u1003', '张老师'), ('u1002', 'u1006', '赵老师'), ('u1004', 'u1006', ''),
  ('u1002', 'u3001', '周子轩爸爸'), ('u1002', 'u3002', '吴雨涵妈妈'), ('u1003', 'u3003', '郑浩然爸爸'),
  ('u1003', 'u3004', '孙思琪妈妈'), ('u1004', 'u3006', '黄俊杰妈妈'), ('u1005', 'u3007', '林可欣爸爸'),
  ('u3001', 'u3002', ''), ('u3001', 'u2001', '儿子'), ('u3002', 'u2002', '女儿')
) as v(a, b, r);
update frd_user set category = 'LIFE' where (uid, friend_uid) in (('u3001', 'u2001'), ('u2001', 'u3001'), ('u3002', 'u2002'), ('u2002', 'u3002'));

insert into qun_info (qid, author_uid, name, portrait, introduction, q_number) values
  ('q1000', 'u1002', '一年级家长交流群', kes_private.avatar('家', 160), '一年级家长与老师交流学习和生活。', '200001');
insert into qun_user (qid, uid, role) values
  ('q1000', 'u1003', 'ADMIN'), ('q1000', 'u3001', 'NORMAL'), ('q1000', 'u3002', 'NORMAL'),
  ('q1000', 'u3003', 'NORMAL'), ('q1000', 'u3004', 'NORMAL');

-- recommended tags: enough that a page of 10 at any offset from 10 to 100 is full
insert into basic_user_recommond_tag (tid, tag_name)
  select 't' || i, tag from unnest(array['阅读', '书法', '足球', '钢琴', '绘画', '编程', '围棋', '游泳', '英语', '科学', '舞蹈', '篮球',
                                        '合唱', '手工', '天文', '象棋', '乒乓球', '羽毛球', '排球', '网球', '跑步', '跳绳', '轮滑', '滑板',
                                        '武术', '跆拳道', '体操', '田径', '骑行', '登山', '摄影', '剪纸', '陶艺', '折纸', '素描', '水彩',
                                        '国画', '油画', '漫画', '雕塑', '小提琴', '古筝', '二胡', '吉他', '架子鼓', '长笛', '萨克斯', '口琴',
                                        '琵琶', '笛子', '京剧', '相声', '朗诵', '演讲', '主持', '话剧', '辩论', '写作', '诗词', '作文',
                                        '书画', '集邮', '园艺', '烹饪', '烘焙', '种植', '养鱼', '观鸟', '昆虫', '恐龙', '航模', '机器人',
                                        '乐高', '魔方', '数独', '奥数', '物理', '化学', '生物', '地理', '历史', '天文观测', '实验', '发明',
                                        '电子制作', '三维打印', '无人机', '科幻', '推理', '志愿服务', '环保', '垃圾分类', '节约用水', '爱心义卖', '社区服务', '敬老',
                                        '护绿', '交通安全', '消防安全', '开朗', '细心', '勇敢', '诚实', '热心', '守时', '认真', '团结', '友善',
                                        '自律', '坚持', '乐观', '专注', '好奇', '有礼貌']) with ordinality as t(tag, i);
insert into basic_user_default_portrait (dpid, file_name) values
  ('dp1', kes_private.avatar('星', 200)), ('dp2', kes_private.avatar('月', 260)), ('dp3', kes_private.avatar('日', 30));
insert into basic_qr_code (qr_id, qr_type, uid, create_uid) select 'qr-' || uid, 'visite_user_detail', uid, uid from basic_user;
insert into basic_qr_code (qr_id, qr_type, oid, create_uid) select 'qr-' || oid, 'visite_org_detail', oid, author_uid from org_info;
insert into basic_qr_code (qr_id, qr_type, qid, create_uid) values ('qr-q1000', 'visite_qun_detail', 'q1000', 'u1002');
select kes_private.internal(false);

-- Pending applications, with their notices waiting for the addressed users.
insert into kes_private.apply (kind, from_id, to_id, reason, category) values ('FRD_APPLY', 'u3005', 'u1002', '您好，我是钱梓涵的爸爸', 'WORK');
select kes_private.notify('u1002', 'frd.frd_apply', '好友申请', '钱伟请求添加您为好友', kes_private.avatar('钱', 170),
  jsonb_build_object('from_uid', 'u3005', 'to_uid', 'u1002', 'status', 'APPLY', 'apply_reason', '您好，我是钱梓涵的爸爸',
                     'category', 'WORK', 'nickname', '钱伟'));
insert into kes_private.apply (kind, from_id, to_id, reason, join_type) values ('ORG_APPLY', 'u3008', 'o1101', '我是何宇航的妈妈', 'search_apply');
select kes_private.notify(r.uid, 'org.org_apply', '入班申请', '何静申请加入一年级(1)班', kes_private.avatar('何', 70),
  jsonb_build_object('from_uid', 'u3008', 'to_oid', 'o1101', 'status', 'APPLY', 'apply_reason', '我是何宇航的妈妈',
                     'apply_join_type', 'search_apply', 'nickname', '何静', 'name', '一年级(1)班'))
  from org_user r where r.oid = 'o1101' and r.role in ('SUPER', 'ADMIN');

-- A little history; each message also leaves its notice for the receiver.
insert into frd_msg_text (mid, from_uid, to_uid, body, ct, ut) values
  ('1766880000000_1', 'u3001', 'u1002', '李老师好，子轩今天有点咳嗽，麻烦您多留意一下。', now() - interval '2 hours', now() - interval '2 hours'),
  ('1766880000000_2', 'u1002', 'u3001', '好的，我会注意的，请放心。', now() - interval '110 minutes', now() - interval '110 minutes'),
  ('1766880000000_3', 'u1003', 'u1002', '明天的教研会改到下午三点。', now() - interval '1 hour', now() - interval '1 hour');
insert into org_msg_text (mid, uid, oid, body, ct, ut) values
  ('1766880000000_4', 'u1002', 'o1101', '各位家长好，本周五下午开家长会，请准时参加。', now() - interval '30 minutes', now() - interval '30 minutes'),
  ('1766880000000_5', 'u3002', 'o1101', '收到，谢谢李老师！', now() - interval '20 minutes', now() - interval '20 minutes');
