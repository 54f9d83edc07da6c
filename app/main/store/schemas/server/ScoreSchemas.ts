import { mirrored } from '../RecordType';

// Moral-education scoring: categories per role, tasks, chosen tasks, records, score accounts.

export const TaviScoreClockinRoleCategory = mirrored({
  name: 'TaviScoreClockinRoleCategory',
  primaryKey: 'pkid',
  properties: {
    role: 'string?',
    categoryId: 'string?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    category: 'TaviScoreClockinCategory',
    pkid: 'string',
  },
});

export const TaviScoreClockinCategory = mirrored({
  name: 'TaviScoreClockinCategory',
  primaryKey: 'categoryId',
  properties: {
    categoryId: 'string',
    categoryName: 'string?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    roleCategories: 'TaviScoreClockinRoleCategory[]',
    categoryTasks: 'TaviScoreClockinTask[]',
    everySchoolTeamInfos: 'TaviUserTreePlantingEverySchoolTerm[]',
    taviUserTreePlantingRecordsByCategoryId: 'TaviUserTreePlantingRecord[]',
    finishStandard: 'string?',
    isMyWateringToday: 'bool?',
    myTreePlantingEverySchoolTearm: 'TaviUserTreePlantingEverySchoolTerm',
  },
});

export const TaviScoreClockinTask = mirrored({
  name: 'TaviScoreClockinTask',
  primaryKey: 'taskId',
  properties: {
    taskId: 'string',
    categoryId: 'string?',
    taskType: 'string?',
    timeType: 'string?',
    taskName: 'string?',
    taskDesc: 'string?',
    bgPic: 'TypePic',
    taskRemark: 'string?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'bool?',
    category: 'TaviScoreClockinCategory',
    taviScoreClockinUserTaskRecordsByTaskId: 'TaviScoreClockinUserTaskRecord[]',
  },
});

export const TaviScoreClockinUserTaskRecord = mirrored({
  name: 'TaviScoreClockinUserTaskRecord',
  primaryKey: 'recordId',
  properties: {
    recordId: 'string',
    uid: 'string?',
    taskId: 'string?',
    inputText: 'string?',
    thisTimeScore: 'int?',
    remark: 'string?',
    ct: 'date?',
    ut: 'date?',
    operator: 'string?',
    teacherUid: 'string?',
    isEncourage: 'bool?',
    dynamicText: 'string?',
    dynamicPic: 'TypePic[]',
    mode: 'string?',
    taviScoreClockinUserScoreByUid: 'TaviScoreClockinUserScore',
    taviScoreClockinTaskByTaskId: 'TaviScoreClockinTask',
    taviScoreClockinUserScoreByTeacherUid: 'TaviScoreClockinUserScore',
    task: 'TaviScoreClockinTask',
  },
});

export const TaviScoreClockinUserScore = mirrored({
  name: 'TaviScoreClockinUserScore',
  primaryKey: 'uid',
  properties: {
    uid: 'string',
    myScore: 'int?',
    receiveScore: 'int?',
    ct: 'date?',
    ut: 'date?',
    myRole: 'string?',
    giveBackScore: 'int?',
    myOid: 'string?',
    gradeGiveBackScore: 'int?',
    selectTasks: 'TaviScoreClockinTaskSelect[]',
    taskRecords: 'TaviScoreClockinUserTaskRecord[]',
    studentRecords: 'TaviScoreClockinUserTaskRecord[]',
    everydayInfos: 'TaviScoreClockinUserTaskEveryDay[]',
    everySchoolTeamInfos: 'TaviUserTreePlantingEverySchoolTerm[]',
    treePlantingRecords: 'TaviUserTreePlantingRecord[]',
    basicUser: 'BasicUser',
    currentMonthScore: 'int?',
    currentMonthScoreGroupDays: 'TaviScoreClockinUserTaskEveryDay[]',
    currentYearScore: 'int?',
    myDynamicTaskRecords: 'TaviScoreClockinUserTaskRecord[]',
    myEverySchoolTeamInfos: 'TaviUserTreePlantingEverySchoolTerm[]',
    mySelectCategories: 'TaviScoreClockinCategory[]',
    mySelectTaskTodayRecords: 'TaviScoreClockinUserTaskRecord[]',
    todayScore: 'int?',
    totalScore: 'int?',
    yesterdayScore: 'int?',
  },
});

export const TaviScoreClockinTaskSelect = mirrored({
  name: 'TaviScoreClockinTaskSelect',
  primaryKey: 'selectId',
  properties: {
    selectId: 'string',
    uid: 'string?',
    taskId: 'string?',
    ct: 'date?',
    ut: 'date?',
    isSelect: 'bool?',
    totalScoreClockinNumber: 'int?',
    userScore: 'TaviScoreClockinUserScore',
    task: 'TaviScoreClockinTask',
  },
});

export const TaviScoreClockinUserTaskEveryDay = mirrored({
  name: 'TaviScoreClockinUserTaskEveryDay',
  embedded: true,
  properties: {
    userDayId: 'string?',
    uid: 'string?',
    scoreClockinNumber: 'int?',
    ct: 'date?',
    ut: 'date?',
    userScore: 'TaviScoreClockinUserScore',
  },
});

export const TaviUserTreePlantingEverySchoolTerm = mirrored({
  name: 'TaviUserTreePlantingEverySchoolTerm',
  primaryKey: 'id',
  properties: {
    id: 'string',
    uid: 'string?',
    categoryId: 'string?',
    wateringNumber: 'int?',
    ct: 'date?',
    ut: 'date?',
    startTime: 'date?',
    endTime: 'date?',
    userScore: 'TaviScoreClockinUserScore',
    categoryInfo: 'TaviScoreClockinCategory',
    level: 'int?',
  },
});

export const TaviUserTreePlantingRecord = mirrored({
  name: 'TaviUserTreePlantingRecord',
  primaryKey: 'id',
  properties: {
    id: 'string',
    uid: 'string?',
    categoryId: 'string?',
    ct: 'date?',
    ut: 'date?',
    taviScoreClockinUserScoreByUid: 'TaviScoreClockinUserScore',
    taviScoreClockinCategoryByCategoryId: 'TaviScoreClockinCategory',
  },
});
