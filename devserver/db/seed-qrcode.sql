-- Demo data: qrcode.
-- Every user, class and the parents' group already have a code that never expires (seed.sql).
-- One more class code of 一年级(1)班 that expired long ago: scanning it is refused.
insert into basic_qr_code (qr_id, qr_type, oid, create_uid, expiration_time, ct)
  values ('qr-o1101-old', 'visite_org_detail', 'o1101', 'u1002', '1577836800000', now() - interval '2 years');
