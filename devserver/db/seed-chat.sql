-- Demo data: chat. A group conversation, a class picture-free position and a friend text with emoji.
insert into qun_msg_text (mid, uid, qid, body, ct, ut) values
  ('1766880000000_11', 'u1002', 'q1000', '各位家长，周五的家长会请准时到场[微笑]', now() - interval '50 minutes', now() - interval '50 minutes'),
  ('1766880000000_12', 'u3001', 'q1000', '好的，[@ID:u1002||name:李老师@] 我们准时到。', now() - interval '45 minutes', now() - interval '45 minutes');
insert into org_msg_position (mid, uid, oid, pos_lat, pos_lng, pos_desc, pos_title, pos_zoom_level, ct, ut) values
  ('1766880000000_13', 'u1002', 'o1101', 31.2304, 121.4737, '星河路88号', '星河实验学校', 17, now() - interval '10 minutes', now() - interval '10 minutes');
insert into frd_msg_text (mid, from_uid, to_uid, body, ct, ut) values
  ('1766880000000_14', 'u1002', 'u3001', '不客气[抱拳] 详见 [#班级通知::http://127.0.0.1/vek/web#]', now() - interval '100 minutes', now() - interval '100 minutes');
-- These wait for the recent-message syncs; their notices would crowd other flows' first screens.
delete from kes_private.notice_outbox
 where mbody ->> 'mid' in ('1766880000000_11', '1766880000000_12', '1766880000000_13', '1766880000000_14');
