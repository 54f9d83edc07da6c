-- Demo content of the school store: the configs, the default school and the demo school (the
-- school class o1000) with news, gallery, teachers, an activity with a sign-up rule and coupons;
-- and a class announcement of 一年级(1)班.

create or replace function kes_private.pic(ref_ text) returns type_pic language sql immutable as $$
  select row('VEK_RES_ID', ref_, null)::type_pic
$$;
create or replace function kes_private.demo_pic(ch text, hue int) returns type_pic language sql immutable as $$
  select kes_private.pic('demo/p-' || hue || '-' || upper(to_hex(ascii(ch))) || '.svg')
$$;

insert into cms_config (config_id, config_name, submit_config_id, is_submit_config) values
  ('1614222370615_fe326ee9adae', '实体-资讯-师资介绍', '', false),
  ('1613976767733_79848febca5e', '实体-关联公告', '', false),
  ('1611734571335_880f5d57ef20', '模块-根模块', null, false),
  ('1611730568723_5eb6007aa7ba', '栏目-学校资讯-师资介绍', null, false),
  ('1611730556566_aa58e7fa3bb7', '栏目-学校资讯-校园采风', null, false),
  ('1611730533187_47ae1e1f6740', '栏目-学校资讯-校园资讯', null, false),
  ('1611730143944_47ff7276d802', '实体-资讯-外链新闻', null, false),
  ('1611729902539_612d55de519b', '实体-资讯-自建新闻', null, false),
  ('1611728245217_899f79147621', '定义-班级服务描述配置', null, false),
  ('1611655368244_046c02107ff9', '模块-学校班级', null, false),
  ('1610700901835_c3490d76b333', '测试-测试配置3', null, false),
  ('1610953001355_3aee34410d5f', '提交-优惠券提交规则', null, true),
  ('1610700901835_c3490d76b314', '测试-测试提交配置2', null, true),
  ('1610612696790_1db890aa9a7c', '提交-活动报名通用提交规则', null, true),
  ('1610600816242_4121adcb0421', '测试-测试用户提交配置', null, true),
  ('1610524549457_f0fae3e3960a', '实体-优惠券', '1610953001355_3aee34410d5f', false),
  ('1610447544733_b25b10bfcfd5', '实体-活动报名', '1610612696790_1db890aa9a7c', false),
  ('1610424074579_0aae7456835b', '实体-热门视频', null, false),
  ('1610079999168_280e096f732a', '测试-测试实体', null, false),
  ('1610077542790_f7033eda72d6', '测试-测试各种字段类型', null, false),
  ('1609929814576_a1eeabda05d1', '栏目-（标题+主图+简介+展示图列表）', null, false),
  ('1609929672645_308225396136', '栏目-（标题）', null, false);

-- Schools: the default one, and the demo school, whose entity id is the school class's.
insert into cms_entity (entity_id, config_id, card_title, string_list1) values
  ('1612426418858_fe36d1f56d77', '1611655368244_046c02107ff9', 'Kestrova 校园', array['1611728443471_8f65627d6179']),
  ('o1000', '1611655368244_046c02107ff9', '星河实验学校',
   array['1611728443471_8f65627d6179', '1611728530872_cfd7762aa1b2', '1611728594455_40e223b29e28']),
  -- the mental-health demo's two other schools offer the tests
  ('o2000', '1611655368244_046c02107ff9', '晨光中学', array['1611728443471_8f65627d6179', '1611728530872_cfd7762aa1b2']),
  ('o3000', '1611655368244_046c02107ff9', '明德小学', array['1611728443471_8f65627d6179', '1611728530872_cfd7762aa1b2']);

-- Columns.
insert into cms_entity (entity_id, config_id, card_title) values
  ('1612426418858_a00000000001', '1611730533187_47ae1e1f6740', '校园资讯'),
  ('1612426418858_a00000000002', '1611730556566_aa58e7fa3bb7', '校园采风'),
  ('1612426418858_a00000000003', '1611730568723_5eb6007aa7ba', '师资介绍'),
  ('1612500000000_b00000000001', '1611730533187_47ae1e1f6740', '校园资讯'),
  ('1612500000000_b00000000002', '1611730556566_aa58e7fa3bb7', '校园采风'),
  ('1612500000000_b00000000003', '1611730568723_5eb6007aa7ba', '师资介绍');

-- The demo school's class announcement, which a linked news item points at.
insert into share_media_v2_base (base_id, category, base_ct, base_ut) values
  ('sm-demo-1', 'NEWS', now() - interval '2 days', now() - interval '2 days');
insert into share_media_v2_desc (desc_base_id, title, content) values
  ('sm-demo-1', '秋季运动会报名开始啦', '<p>本周五前请家长在群里为孩子报名。</p>');
insert into share_media_v2_create (create_base_id, author_uid, create_target_type, create_target_id) values
  ('sm-demo-1', 'u1002', 'ORG', 'o1101');
insert into share_media_v2_mount (mount_base_id, mount_target_type, mount_target_id) values ('sm-demo-1', 'ORG', 'o1101');

-- News, gallery items and teachers.
insert into cms_entity (entity_id, config_id, ct, card_title, card_img, string1, string2, string3, img1, img_list1) values
  ('1612500000001_c00000000001', '1613976767733_79848febca5e', now() - interval '2 days', '秋季运动会报名开始啦',
   kes_private.demo_pic('运', 20), 'sm-demo-1', 'NEWS', null, null, null),
  ('1612500000002_c00000000002', '1611730143944_47ff7276d802', now() - interval '3 days', '教育局：寒假安全提醒',
   null, '教育局：寒假安全提醒', 'http://127.0.0.2/outside', null, null,
   array[kes_private.demo_pic('安', 200), kes_private.demo_pic('全', 230), kes_private.demo_pic('假', 260)]),
  ('1612500000003_c00000000003', '1611729902539_612d55de519b', now() - interval '5 days', '我校获评市级文明校园',
   null, '我校获评市级文明校园', '<p>经过一年的努力，星河实验学校获评市级文明校园。</p>', null, null,
   array[kes_private.demo_pic('文', 120)]),
  ('1612500000004_c00000000004', '1609929814576_a1eeabda05d1', now() - interval '7 days', '图书馆开放时间调整',
   null, '图书馆开放时间调整', '<h3>开放时间</h3><p>周一至周五 <b>7:30—17:30</b>，周末闭馆。</p>', null, null, null),
  ('1612500000005_c00000000005', '1611729902539_612d55de519b', now() - interval '10 days', '科技节作品展',
   kes_private.demo_pic('科', 280), '科技节作品展', '<p>同学们的机器人与航模作品。</p>', null, null, null),
  ('1612500000006_c00000000006', '1611729902539_612d55de519b', now() - interval '12 days', '春季植树活动',
   kes_private.demo_pic('树', 100), '春季植树活动', '<p>一年级同学在校园里种下小树苗。</p>', null, null, null),
  ('1612500000007_c00000000007', '1614222370615_fe326ee9adae', now() - interval '30 days', '李老师', null,
   '李老师', '一年级(1)班班主任', '<p>从教十二年，擅长语文与班级管理。</p>', kes_private.pic('demo/a-200-674E.svg'), null),
  ('1612500000008_c00000000008', '1614222370615_fe326ee9adae', now() - interval '30 days', '张老师', null,
   '张老师', '一年级(2)班班主任', '<p>数学特级教师。</p>', kes_private.pic('demo/a-120-5F20.svg'), null),
  ('1612500000009_c00000000009', '1614222370615_fe326ee9adae', now() - interval '30 days', '赵老师', null,
   '赵老师', '数学老师，星河实验学校教研组长，带领学生多次获得市数学竞赛奖项', '<p>热爱数学。</p>',
   kes_private.pic('demo/a-260-8D75.svg'), null),
  ('1612426418859_d00000000001', '1611729902539_612d55de519b', now() - interval '1 days', '欢迎使用 Kestrova',
   null, '欢迎使用 Kestrova', '<p>加入班级后即可看到学校的资讯。</p>', null, null, null);

-- The activity and its coupons.
insert into cms_entity (entity_id, config_id, card_title, card_img, string1, string2, string3, img1, int1,
                        boolean1, boolean2, boolean3, date2, date3, string_list1, pos1) values
  ('1610519075215_3e0610605abf', '1611734571335_880f5d57ef20', '活动', null, '活动', null, null, null, null,
   null, null, null, null, null, null, null),
  ('1612600000001_e00000000001', '1610447544733_b25b10bfcfd5', '亲子阅读节', kes_private.demo_pic('读', 40),
   '亲子阅读节', '<p>和孩子一起读一本好书，现场还有绘本剧表演。</p><p>报名成功的家长可领取书店优惠券。</p>', '13800000002',
   kes_private.demo_pic('读', 40), 30, true, false, false, now() - interval '1 day', now() + interval '20 days',
   array['亲子', '阅读'], row('西湖区文三路88号', '星河实验学校图书馆', row(120.13, 30.27)::type_cms_xy)::type_cms_pos);
insert into cms_entity (entity_id, config_id, string1, string2, string3, string4, int1, date1, date2, img1) values
  ('1612600000002_f00000000001', '1610524549457_f0fae3e3960a', '书店满100减30', '<p>凭券到店使用，每人限一张。</p>',
   '文三路书店', '<p>社区书店</p>', 30, now() - interval '1 day', now() + interval '60 days', kes_private.pic('demo/a-40-4E66.svg')),
  ('1612600000002_f00000000002', '1610524549457_f0fae3e3960a', '绘本免费借阅券', '<p>借阅一次。</p>',
   '文三路书店', '<p>社区书店</p>', 0, now() - interval '30 days', now() - interval '1 day', kes_private.pic('demo/a-40-4E66.svg'));
update cms_entity set stock = 100 where entity_id = '1612600000002_f00000000001';
update cms_entity set stock = 0 where entity_id = '1612600000002_f00000000002';

insert into cms_entity_child (entity_id, child_id) values
  ('1612426418858_fe36d1f56d77', '1612426418858_a00000000001'),
  ('1612426418858_fe36d1f56d77', '1612426418858_a00000000002'),
  ('1612426418858_fe36d1f56d77', '1612426418858_a00000000003'),
  ('1612426418858_a00000000001', '1612426418859_d00000000001'),
  ('o1000', '1612500000000_b00000000001'),
  ('o1000', '1612500000000_b00000000002'),
  ('o1000', '1612500000000_b00000000003'),
  ('1612500000000_b00000000001', '1612500000001_c00000000001'),
  ('1612500000000_b00000000001', '1612500000002_c00000000002'),
  ('1612500000000_b00000000001', '1612500000003_c00000000003'),
  ('1612500000000_b00000000001', '1612500000004_c00000000004'),
  ('1612500000000_b00000000002', '1612600000001_e00000000001'),
  ('1612500000000_b00000000002', '1612500000005_c00000000005'),
  ('1612500000000_b00000000002', '1612500000006_c00000000006'),
  ('1612500000000_b00000000003', '1612500000007_c00000000007'),
  ('1612500000000_b00000000003', '1612500000008_c00000000008'),
  ('1612500000000_b00000000003', '1612500000009_c00000000009'),
  ('1610519075215_3e0610605abf', '1612600000001_e00000000001'),
  ('1612600000001_e00000000001', '1612600000002_f00000000001'),
  ('1612600000001_e00000000001', '1612600000002_f00000000002');
