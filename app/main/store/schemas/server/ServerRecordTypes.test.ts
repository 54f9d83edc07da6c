import { describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ObjectDatabase, UpdateMode } from '../../../../objectdb';
import { LocalSchemas } from '../LocalSchemas';
import { ServerSchemaList, ServerSchemas } from '../ServerSchemas';
import type { PropertySpec } from '../../../../objectdb/schemaTypes';
import { ServerRecordOrder, serverRecordTypes } from './ServerRecordTypes';

const expectedOrder = `NotificationMsg SessionMsg _C_FileName _C_SyncTime BasicUserDefaultPortrait
BasicUserRecommondTag RnPushCodeDetail TaviScoreClockinRoleCategory TaviScoreClockinCategory TaviScoreClockinTask
TypePic TypeAction TaviScoreClockinUserTaskRecord TaviScoreClockinUserScore TaviScoreClockinTaskSelect
TaviScoreClockinUserTaskEveryDay TaviUserTreePlantingEverySchoolTerm TaviUserTreePlantingRecord BasicUser FrdUser
OrgUser OrgInfo OrgSetting BasicQrCode QunInfo QunUser QunSetting ShareMediaV2Base ShareMediaV2Comment
ShareMediaV2Create BasicUserOptRecord ShareMediaV2Desc ShareMediaV2Edit ShareMediaV2Mount ShareMediaV2Setting
CommentSubjectSetting CommentSubject CommentBase CommentCreate DisplayUser CommentInfo CommentMount CommentSetting
CommentChild CommentVerify CommentEulogize CommentResource ShareMediaV2Statistic ShareMediaV2Live
ShareMediaV2Activity ShareMediaV2ActivityUser TypeXinliClassStatisticsInfo TypeXinliClassStatisticsInfoGroupTest
TaviXinliTest TaviXinliSubmit TypeTaviXinliAnswerSubmit TaviMakeAnAppointmentRecord TypeTaviXinliTestGroup
TypeTaviXinliTestSuggestion TaviXinliAnalyze TaviXinliQuestion TypeTaviXinliAnswer TaviXinliCategoryTest
TaviXinliCategory TaviXinliEnterCategory TaviUserCurrentXinliDatum TaviXinliClassUser BasicUserSetting OrgAuthorize
BasicUserDetail CollectActiveUsersCount CollectOnlineUsersCount CollectRegUsersCount FrdMsgFile FrdMsgImg
FrdMsgPosition FrdMsgText FrdMsgVoice OrgAuthorizeRecord OrgMsgFile OrgMsgImg OrgMsgPosition OrgMsgText OrgMsgVoice
OrgRelationApply QunMsgFile QunMsgImg QunMsgPosition QunMsgText QunMsgVoice RelayFrd RelayOrg RelayQun
ShareMediaV2CommentLikeRelation ShareMediaV2LikeRelation CommentEdit TaviCollectionInfo TaviCollectionTab TaviTabInfo
TaviTabMaterial TaviMaterial TaviCurrentXinliOrg TaviXinliSchool TaviXinliSchoolManager TaviXinliClassViewer
TaviPsychologicalTest TaviXinliSchoolViewer PayCoupon PayCouponPo Point NewsBase NewsComment TypeMapPo
AdminControlInfo AdminControlAppSubType AdminControlAppType TypeMyAccount FrdMsg OrgRemarkName OrgMsg OrgRelation
OrgShare QunMsg TypeReturnTaviTeacherToStudentGrade`.split(/\s+/);

const keyless = `RnPushCodeDetail TypePic TypeAction TaviScoreClockinUserTaskEveryDay ShareMediaV2Statistic
ShareMediaV2Activity ShareMediaV2ActivityUser TypeXinliClassStatisticsInfo TypeXinliClassStatisticsInfoGroupTest
TypeTaviXinliAnswerSubmit TypeTaviXinliAnswer TaviUserCurrentXinliDatum TaviXinliClassUser RelayFrd RelayOrg RelayQun
TaviCurrentXinliOrg TaviXinliSchool TaviXinliSchoolManager TaviXinliClassViewer TaviXinliSchoolViewer Point NewsBase
NewsComment TypeMapPo AdminControlInfo AdminControlAppSubType AdminControlAppType TypeMyAccount OrgRelation
TypeReturnTaviTeacherToStudentGrade`.split(/\s+/);

const mirroredTypes = [...ServerSchemaList];

function kindOf(spec: PropertySpec): { type: string; optional: boolean } {
  if (typeof spec !== 'string') return { type: spec.type, optional: spec.optional ?? false };
  return { type: spec.replace(/\?$/, ''), optional: spec.endsWith('?') };
}
const primitives = new Set(['string', 'int', 'float', 'double', 'bool', 'date']);

describe('mirrored record types', () => {
  it('open the database in the catalogue order, each under its own name', () => {
    expect(ServerRecordOrder).toHaveLength(120);
    const all = [...Object.values(LocalSchemas), ...Object.values(ServerSchemas)];
    expect(all.map((t) => t.name)).toEqual(expectedOrder);
    expect([...Object.keys(LocalSchemas), ...Object.keys(ServerSchemas)]).toEqual(expectedOrder);
    expect(Object.keys(serverRecordTypes).sort()).toEqual(
      ServerRecordOrder.filter((n) => n !== 'TypePic' && n !== 'TypeAction').sort(),
    );
    for (const [name, type] of Object.entries(serverRecordTypes)) expect(type.name).toBe(name);
  });

  it.each([
    ['BasicUser', ' uid nickname gender ct ut portrait myPhone remainCreateQunCount '],
    ['TypeXinliClassStatisticsInfoGroupTest', ' '],
    ['TaviXinliCategory', ' id eid name intro ct ut isDelete '],
    [
      'BasicUserSetting',
      ' uid receiveMsgBell nightQuiet receiveMsgShock autoDownVoiceInMobileNet declineNotify declineStrangerMsg ' +
        'declineFoundByOtherUser addFriendNeedValidate addQunNeedValidate ct ut mainOrgId avoidDisturbing ',
    ],
    [
      'FrdMsg',
      ' mid fromUid toUid contentType ct ut frdMsgTextId frdMsgImgId frdMsgPositionId frdMsgVoiceId frdMsgFileId isRevoke ',
    ],
    ['FrdMsgImg', ' mid fromUid toUid img ct ut body clientCmdId '],
    ['OrgMsgFile', ' mid uid oid body file fileName ct ut '],
    ['OrgRelation', ' relationPath authUid ct ut level lowerOid upperOid '],
    [
      'TaviMaterial',
      ' id ct ut isDelete category contentCategory content title link job hobby motto subTitle relatedMark selfActionInfo ',
    ],
    [
      'TaviXinliSchool',
      ' schoolOrgId ct ut testFlowCategoryId testFlowCategoryName studentAppLetterImageUrl parentAppLetterImageUrl ' +
        'studentWebLetterImageUrl parentWebLetterImageUrl teacherAppLetterImageUrl teacherWebLetterImageUrl createUid ',
    ],
    ['TypeMapPo', ' posText posShowText '],
    ['AdminControlInfo', ' app loginName uid category ct ut '],
    ['CollectActiveUsersCount', ' id count '],
    ['ShareMediaV2Desc', ' descBaseId title subTitle mainPic contentType content descCt descUt '],
  ])('%s selects its plain fields as "%s"', (name, fields) => {
    expect(mirroredTypes.find((t) => t.name === name)?._S_Fields).toBe(fields);
  });

  it('link only to types the database holds, with primitive lists only where declared', () => {
    const known = new Set(expectedOrder);
    const primitiveLists: string[] = [];
    for (const type of mirroredTypes) {
      for (const [prop, spec] of Object.entries(type.properties)) {
        const { type: kind } = kindOf(spec);
        const target = kind.endsWith('[]') ? kind.slice(0, -2) : kind;
        if (primitives.has(target)) {
          if (kind.endsWith('[]')) primitiveLists.push(`${type.name}.${prop}`);
          continue;
        }
        expect(known.has(target), `${type.name}.${prop} -> ${target}`).toBe(true);
      }
    }
    expect(primitiveLists.sort()).toEqual(
      [
        'ShareMediaV2Desc.mainPicList',
        'TaviXinliTest.tag',
        'TaviXinliAnalyze.questionsSeq',
        'TaviMaterial.tag',
        'TaviXinliSchool.testAdmin',
        'NewsBase.tag',
        'AdminControlInfo.subModuleList',
      ].sort(),
    );
  });

  it('are keyed by a required key, key-less ones embedded, every other primitive optional', () => {
    const intKeyed = ['CollectActiveUsersCount', 'CollectOnlineUsersCount', 'CollectRegUsersCount'];
    expect(mirroredTypes.filter((t) => !t.primaryKey).map((t) => t.name)).toEqual(keyless);
    for (const type of mirroredTypes) {
      expect(Boolean(type.embedded), type.name).toBe(!type.primaryKey);
      for (const [prop, spec] of Object.entries(type.properties)) {
        const { type: kind, optional } = kindOf(spec);
        if (!primitives.has(kind)) continue;
        if (prop === type.primaryKey) {
          expect(`${type.name}:${kind}:${optional}`).toBe(
            `${type.name}:${intKeyed.includes(type.name) ? 'int' : 'string'}:false`,
          );
        } else {
          expect(optional, `${type.name}.${prop}`).toBe(true);
        }
      }
    }
  });
});

describe('mirrored record types in the object database', () => {
  it('open a real database and store a flattened class with its members and parts', () => {
    const dir = mkdtempSync(join(tmpdir(), 'records-'));
    const db = ObjectDatabase.open({ path: join(dir, 'u1.realm'), schema: mirroredTypes, schemaVersion: 5 });
    try {
      db.write(() =>
        db.create(
          'OrgInfo',
          {
            oid: 'o1',
            name: '三年级二班',
            ct: '2024-05-01T10:00:00.000000+00:00',
            isXinliViewer: true,
            orgUsersByOid: [
              { pkid: 'p1', oid: 'o1', uid: 'u1', xinliClassUser: { oid: 'o1', xinliIdentity: 'STUDENT' } },
            ],
            xinliClassStatisticsInfoGroupTestByMonth: [{ xinliTest: { id: 't1', tag: ['a', 'b'] } }],
            ignored: 'not a property',
          },
          UpdateMode.Modified,
        ),
      );
      type Member = { xinliClassUser: { xinliIdentity: string } };
      const org = db.objectForPrimaryKey<{ ct: Date; orgUsersByOid: Member[] }>('OrgInfo', 'o1')!;
      expect(org.ct).toEqual(new Date('2024-05-01T10:00:00Z'));
      expect(org.orgUsersByOid[0]!.xinliClassUser.xinliIdentity).toBe('STUDENT');
      expect([...db.objectForPrimaryKey<{ tag: string[] }>('TaviXinliTest', 't1')!.tag]).toEqual(['a', 'b']);
      expect(db.objects('CollectActiveUsersCount').length).toBe(0);
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
