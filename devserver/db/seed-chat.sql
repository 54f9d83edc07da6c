-- Demo data: chat. A group conversation, a class picture-free position and a friend text with emoji.
insert into qun_msg_text (mid, uid, qid, body, ct, ut) values
  ('1766880000000_11', 'u1002', 'q1000', '各位家长，周五的家长会请准时到场[微笑]', now() - interval '50 minutes', now() - interval '50 minutes'),
  ('1766880000000_12', 'u3001', 'q1000', '好的，[@ID:u1002||name:李老师@] 我们准时到。', now() - interval '45 minutes', now() - interval '45 minutes');
insert into org_msg_position (mid, uid, oid, pos_lat, pos_lng, pos_desc, pos_title, pos_zoom_level, ct, ut) values
  ('1766880000000_13', 'u1002', 'o1101', 31.2304, 121.4737, '星河路88号', '星河实验学校', 17, now() - interval '10 minutes', now() - interval '10 minutes');
insert into frd_msg_text (mid, from_uid, to_uid, body, ct, ut) values
  ('1766880000000_14', 'u1002', 'u3001', '不客气[抱拳] 详见 [#班级通知::http://127.0.0.1/vek/web#]', now() - interval '100 minutes', now() - interval '100 minutes');
-- One message of every other part kind, so that each kind's rows can be read (and refused).
insert into frd_msg_img (mid, from_uid, to_uid, img, body) values ('1766880000001_1', 'u1002', 'u3001', 'demo/a-120-5F20.svg', '');
insert into frd_msg_voice (mid, from_uid, to_uid, voice, voice_len) values ('1766880000001_2', 'u3001', 'u1002', 'seed-voice.aac', 3);
insert into frd_msg_file (mid, from_uid, to_uid, file, file_name) values ('1766880000001_3', 'u1002', 'u3001', 'seed-file', '作息表.pdf');
insert into frd_msg_position (mid, from_uid, to_uid, pos_lat, pos_lng, pos_desc) values ('1766880000001_4', 'u3001', 'u1002', 31.23, 121.47, '星河路88号');
insert into org_msg_img (mid, uid, oid, img) values ('1766880000001_5', 'u1002', 'o1101', 'demo/a-40-73ED.svg');
insert into org_msg_voice (mid, uid, oid, voice, voice_len) values ('1766880000001_6', 'u1002', 'o1101', 'seed-voice.aac', 4);
insert into org_msg_file (mid, uid, oid, file, file_name) values ('1766880000001_7', 'u1002', 'o1101', 'seed-file', '家长会议程.pdf');
insert into qun_msg_img (mid, uid, qid, img) values ('1766880000001_8', 'u1002', 'q1000', 'demo/a-200-7FA4.svg');
insert into qun_msg_voice (mid, uid, qid, voice, voice_len) values ('1766880000001_9', 'u3001', 'q1000', 'seed-voice.aac', 2);
insert into qun_msg_file (mid, uid, qid, file, file_name) values ('1766880000001_10', 'u1002', 'q1000', 'seed-file', '通讯录.xls');
insert into qun_msg_position (mid, uid, qid, pos_lat, pos_lng, pos_desc, pos_title) values ('1766880000001_11', 'u1003', 'q1000', 31.24, 121.48, '星河路99号', '星河公园');
-- 李老师's upload for her chat with 周建国 (its bytes are not kept), which no other chat may carry.
insert into kes_private.chat_resource (id, uid, res_type, file_type, uploader_type, uploader_id, size)
  values ('seed-upload-frd-u3001', 'u1002', 'msg', 'img', 'frd', 'u3001', 0);

-- These wait for the recent-message syncs; their notices would crowd other flows' first screens.
delete from kes_private.notice_outbox
 where mbody ->> 'mid' in ('1766880000000_11', '1766880000000_12', '1766880000000_13', '1766880000000_14')
    or mbody ->> 'mid' like '1766880000001\_%';
-- The history of seed.sql leaves its notices for the receivers only, not for the senders' devices.
delete from kes_private.notice_outbox
 where mbody ->> 'mid' like '1766880000000\_%' and to_uid = coalesce(mbody ->> 'from_uid', mbody ->> 'uid');
