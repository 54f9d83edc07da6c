// Copies of the server's content configs, compiled into the app: what each generic column of a
// config means. Only the sign-up submit config is read at run time; the others document the
// aliases the queries use.

export type CmsRule = Readonly<Record<string, unknown>>;

/**
 * Ties one generic column to its meaning in one config. Column names are reused across configs:
 * string2 is link for the outside news and content for the self-built news, so a column can only
 * be understood together with the config id of its entity.
 */
export interface CmsFieldInfo {
  /**
   * Repeats the key under which fields() stores this entry, so an entry taken out of the map still
   * tells its column.
   */
  originKey: string;
  /**
   * The readable name, which the queries use as a GraphQL alias, as in title: string1. The alias
   * texts in CmsEntityLogic.ts are written by hand and do not follow a change made here.
   */
  keyName: string;
  /**
   * A rank that runs downwards from 999 or just above, not an index. Fractions such as 998.1 place
   * a row between two others, and the activity config gives 987 to both date3 and string3, so the
   * value cannot serve as a unique key.
   */
  keySeq: number;
  keyShowName: string;
  /**
   * fields() leaves the key out when a column has no help text, so test for presence rather than
   * for a blank value.
   */
  editHelp?: string;
  /**
   * Missing when the row has no fifth element, as for the coupon's pos1. An empty rule object is
   * different: it is stored and sets no limits, as for the activity's startDate.
   */
  valueRule?: CmsRule;
}

/**
 * One content config as a plain record. Instances are built by config(), which fills the last five
 * members with defaults, so a reader can count on each member being there even when its value is
 * null.
 */
export interface CmsConfig {
  /**
   * The key in the registry and the value that entities carry as their own configId. Several of
   * these strings appear again in CmsIds.ts, where the list query and the navigator compare
   * against them, so an id has to be changed in both places or the match is lost.
   */
  configId: string;
  configName: string;
  ct: string;
  ut: string;
  /**
   * Keyed by originKey, not by keyName. It is an empty object for the three school news columns,
   * which define no fields of their own.
   */
  fieldInfo: Readonly<Record<string, CmsFieldInfo>>;
  /**
   * Null when the config passes nothing and an empty object when it passes EMPTY, so a reader has
   * to allow for both. In the submit configs innerStatus holds a keyName, not a column:
   * applyStatus there leads to string1 through fieldInfo.
   */
  comProps: CmsRule | null;
  /**
   * The rule for what a user sends in, as opposed to the valueRule of a stored column. In the
   * sign-up config each entry of props also carries a _cms_seq, the key by which orderedFields in
   * SubmitValidator.ts sorts, largest first: phone 11, name 10, gender 9, age 8.
   */
  submitRule: CmsRule | null;
  /**
   * True for configs that describe submitted data, such as the sign-up and the coupon receipt;
   * config() sets false unless told otherwise.
   */
  isSubmitConfig: boolean;
  /**
   * Links an entity config to the config of its submissions. The coupon and activity entities take
   * it from the constant's configId, so the link follows if that id changes.
   */
  submitConfigId: string | null;
  /**
   * The linked submit config itself, carried along to spare a second lookup. It is made by
   * embedded(), which clears the copy's own link, so the nesting ends after one level.
   */
  submitConfigData: CmsConfig | null;
}

/**
 * For a string rule the validator reads min and max as lengths, both ends included: text(3, 50)
 * accepts 3 to 50 characters, and text(11, 11) exactly 11. The extra keys are spread last and
 * would therefore override type, min or max if they used the same names.
 */
const text = (min: number, max: number, extra: object = {}): CmsRule => ({
  type: 'string',
  min,
  max,
  ...extra,
});
/**
 * Returns a new object, which matters because PICTURE is shared by many configs: optional(PICTURE)
 * leaves the required form untouched for the activity's topPic. The flag comes after the spread,
 * so it wins over an optional key already in the rule.
 */
const optional = (rule: object = {}): CmsRule => ({ ...rule, optional: true });

/** A picture value: a resource or a link, with an optional action. */
const PICTURE: CmsRule = {
  type: 'object',
  props: {
    ref: text(1, 255),
    category: { type: 'string', enum: ['VEK_RES_ID', 'LINK'] },
    action: {
      type: 'object',
      optional: true,
      props: {
        ref: text(3, 255),
        args: { type: 'string', optional: true },
        category: { type: 'string', enum: ['EMPTY', 'OPEN_VEK_WEB', 'OPEN_OUTSIDE_WEB'] },
      },
    },
  },
};
/**
 * Here max limits the number of entries, not a length: pictures(3) takes up to three. The optional
 * flag belongs to the array as a whole, so the list may be missing, but an entry that is present
 * must still satisfy PICTURE with its ref and category.
 */
const pictures = (max: number): CmsRule => ({ type: 'array', max, items: PICTURE, optional: true });
/**
 * To the validator this is still a plain string; the _cms_ key only marks how the content is meant
 * to be handled. Without extras the value is required, and html({ optional: true }) lets it be
 * missing.
 */
const html = (extra: object = {}): CmsRule => ({ type: 'string', _cms_content_type: 'html', ...extra });

/**
 * Note the order: keyShowName comes before keySeq, while CmsFieldInfo lists them the other way
 * round. The first three elements are all strings, so the compiler does not notice when two of
 * them are swapped. The labels are for the reader only.
 */
type FieldRow = [
  originKey: string,
  keyName: string,
  keyShowName: string,
  keySeq: number,
  valueRule?: CmsRule,
];

/**
 * Turns compact rows into the map that CmsConfig.fieldInfo holds. The help texts come separately,
 * keyed by originKey, so a key there that matches no row is simply ignored. The row ['string1',
 * 'title', '标题', 999, text(1, 255)] becomes the entry string1 with keyName title, keySeq 999 and a
 * valueRule of 1 to 255 characters.
 */
function fields(rows: readonly FieldRow[], help: Record<string, string> = {}): Record<string, CmsFieldInfo> {
  const out: Record<string, CmsFieldInfo> = {};
  for (const [originKey, keyName, keyShowName, keySeq, valueRule] of rows) {
    // Assignment by originKey means that a second row for the same column would silently replace
    // the first, so a column may appear only once in a config.
    out[originKey] = {
      originKey,
      keyName,
      keySeq,
      keyShowName,
      ...(help[originKey] ? { editHelp: help[originKey] } : {}),
    };
    // Only a missing rule is skipped. An empty object is truthy and is stored, which keeps "no
    // limits" apart from "no rule given".
    if (valueRule) out[originKey].valueRule = valueRule;
  }
  return out;
}

/**
 * Builds a full config from its five required parts and a set of differences. The type of the last
 * parameter leaves those five out, so a typed object literal cannot replace the id or the fields
 * by accident.
 */
function config(
  configId: string,
  configName: string,
  ct: string,
  ut: string,
  fieldInfo: Record<string, CmsFieldInfo>,
  more: Partial<Omit<CmsConfig, 'configId' | 'configName' | 'ct' | 'ut' | 'fieldInfo'>> = {},
): CmsConfig {
  // The defaults come first and the differences last, so whatever the caller passes wins. With
  // EMPTY, comProps and submitRule turn from null into empty objects while isSubmitConfig stays
  // false; without a sixth argument, as for the hot videos, both stay null.
  return {
    configId,
    configName,
    ct,
    ut,
    fieldInfo,
    comProps: null,
    submitRule: null,
    isSubmitConfig: false,
    submitConfigId: null,
    submitConfigData: null,
    ...more,
  };
}

/** Row 14: the sign-up submit config. */
const SIGN_UP = config(
  '1610612696790_1db890aa9a7c',
  '提交-活动报名通用提交规则',
  '2021-01-14T16:24:56.79+08:00',
  '2021-01-28T12:58:29.396+08:00',
  fields([
    [
      'string1',
      'applyStatus',
      '报名状态',
      999,
      {
        type: 'string',
        enum: ['apply', 'processing', 'reject', 'accept'],
        _cms_enum_label: ['报名申请已提交', '报名申请处理中', '报名审核不通过', '报名成功'],
        default: 'apply',
        _cms_content_type: 'enum',
      },
    ],
  ]),
  {
    isSubmitConfig: true,
    comProps: { innerStatus: 'applyStatus' },
    submitRule: {
      type: 'object',
      $$root: true,
      props: {
        age: {
          type: 'number',
          integer: true,
          min: 18,
          max: 50,
          _cms_seq: 8,
          _cms_inputType: 'default',
          _cms_displayName: '年龄',
          _cms_placeholder: '请输入年龄',
          _cms_keyboardType: 'number-pad',
          messages: {
            number: '请检查您输入的年龄',
            required: '年龄不能为空',
            numberMax: '年龄最大为50岁',
            numberMin: '年龄最小为18岁',
          },
        },
        name: {
          type: 'string',
          min: 1,
          max: 30,
          _cms_seq: 10,
          _cms_inputType: 'default',
          _cms_displayName: '姓名',
          _cms_placeholder: '请输入姓名',
          _cms_keyboardType: 'default',
          messages: {
            string: '请检查您输入的姓名',
            required: '姓名不能为空',
            stringMax: '姓名最多30个字',
            stringMin: '姓名最少1个字',
          },
        },
        phone: {
          type: 'string',
          min: 11,
          max: 11,
          alphanum: true,
          _cms_seq: 11,
          _cms_inputType: 'default',
          _cms_displayName: '手机号',
          _cms_placeholder: '请输入手机号',
          _cms_keyboardType: 'number-pad',
          messages: {
            string: '请检查您输入的电话号',
            required: '电话号码不能为空',
            stringMax: '请输入11位电话号码',
            stringMin: '请输入11位电话号码',
          },
        },
        gender: {
          type: 'string',
          min: 1,
          max: 30,
          valueRule: { enum: ['male', 'female'], default: 'male', _cms_enum_label: ['男', '女'] },
          _cms_seq: 9,
          _cms_inputType: 'selectEnum',
          _cms_displayName: '性别',
          _cms_placeholder: '请选择性别',
          _cms_keyboardType: 'default',
          messages: {
            string: '请检查您输入的性别',
            required: '请输入您的性别',
            stringMax: '请输入您的性别',
            stringMin: '请输入您的性别',
          },
        },
      },
    },
  },
);

/** Row 12: the coupon-receipt submit config. */
const COUPON_RECEIPT = config(
  '1610953001355_3aee34410d5f',
  '提交-优惠券提交规则',
  '2021-01-18T14:56:41.355+08:00',
  '2021-01-28T12:56:48.729+08:00',
  fields(
    [
      [
        'string1',
        'couponStatus',
        '优惠券领取状态',
        999,
        {
          type: 'string',
          enum: ['none', 'succeed', 'failed'],
          _cms_enum_label: ['未领取', '领取成功', '领取失败'],
          default: 'none',
          _cms_content_type: 'enum',
        },
      ],
      ['string2', 'qrcode', '优惠券二维码', 998, text(3, 50)],
      ['string3', 'couponStatusDesc', '优惠券状态描述', 997, optional({ type: 'string', max: 255 })],
      ['string4', 'extraDesc', '额外的描述', 996, optional({ type: 'string', max: 255 })],
    ],
    { string2: '' },
  ),
  {
    isSubmitConfig: true,
    comProps: { innerStatus: 'couponStatus' },
    submitRule: { type: 'object', $$root: true, props: { activityId: { type: 'string' } } },
  },
);

/**
 * Makes the copy that an entity config carries in submitConfigData. The two nulls follow the
 * spread and so clear any link the submit config might gain later. The copy is shallow: fieldInfo,
 * comProps and submitRule are the same objects as in the original, so a change to one would show
 * in both. It runs while LIST is being built, which is why SIGN_UP and COUPON_RECEIPT have to be
 * declared above it.
 */
const embedded = (c: CmsConfig): CmsConfig => ({ ...c, submitConfigId: null, submitConfigData: null });

/**
 * Serves two purposes in the school class config: its keys become the allowed values of
 * enabledServices and the whole map supplies their labels, so one new entry extends both. Two of
 * the ids also stand in CmsIds.ts as XLCPFW and DKFW and have to stay equal to these.
 */
const SCHOOL_SERVICES: Record<string, string> = {
  '1611728443471_8f65627d6179': '资讯服务',
  '1611728530872_cfd7762aa1b2': '心理测评服务',
  '1611728594455_40e223b29e28': '打卡服务',
  '1613977246219_47e3a958b6c8': '下级班级申请发布公告',
};

/**
 * The order of the keys matters. The linked notice config takes the first six, DYNAMIC to EXAM,
 * puts VOTE after them and then adds the other five, FEE to LIANMAILIVE, which makes twelve
 * values. A key inserted among the first six would push EXAM behind VOTE. VOTE is an allowed value
 * with no entry in this label map.
 */
const NOTICE_CATEGORIES: Record<string, string> = {
  DYNAMIC: '动态',
  TELETEXT: '图文',
  TICKET: '抢票',
  QUESTIONNAIRE: '问卷调查',
  ACTIVITY: '活动报名',
  EXAM: '考题',
  FEE: '捐款交费',
  NEWS: '新闻',
  RECRUIT: '招聘',
  VIDEO: '视频',
  LIANMAILIVE: '连麦直播',
};

/**
 * Stands for "present but without content", in contrast to the null defaults of config(). The two
 * inner objects are shared by reference among the configs that use it, so they must not be written
 * to.
 */
const EMPTY = { comProps: {}, submitRule: {} } as const;

/**
 * The configs in one sequence; the row numbers noted at SIGN_UP and COUPON_RECEIPT are their
 * places here, 14 and 12, counted from one. Lookups do not depend on the order, since the registry
 * is keyed by configId, but two entries with the same id would collapse into the later one. Two
 * test configs have ids that differ only at the very end, b333 and b314, so compare the whole
 * string when adding or copying an entry.
 */
const LIST: readonly CmsConfig[] = [
  config(
    '1614222370615_fe326ee9adae',
    '实体-资讯-师资介绍',
    '2021-02-25T11:06:10.615+08:00',
    '2021-02-25T11:06:10.615+08:00',
    fields(
      [
        ['img1', 'mainPic', '头像', 999, { optional: true }],
        ['string1', 'Name', '姓名', 998, text(1, 255)],
        ['string2', 'PlaceOfWork', '工作单位', 997, text(1, 255)],
        ['string3', 'content', '内容', 996, html({ optional: true })],
      ],
      { img1: JSON.stringify(optional(PICTURE)) },
    ),
    { ...EMPTY, submitConfigId: '' },
  ),
  config(
    '1613976767733_79848febca5e',
    '实体-关联公告',
    '2021-02-22T14:52:47.733+08:00',
    '2021-02-22T14:52:47.733+08:00',
    fields([
      ['string1', 'shareMediaId', '公告Id', 999, text(1, 255)],
      [
        'string2',
        'category',
        '公告类型',
        998,
        {
          type: 'string',
          _cms_content_type: 'enum',
          default: 'TELETEXT',
          enum: [
            ...Object.keys(NOTICE_CATEGORIES).slice(0, 6),
            'VOTE',
            ...Object.keys(NOTICE_CATEGORIES).slice(6),
          ],
          _cms_enum_label_map: NOTICE_CATEGORIES,
        },
      ],
    ]),
    { ...EMPTY, submitConfigId: '' },
  ),
  config(
    '1611734571335_880f5d57ef20',
    '模块-根模块',
    '2021-01-27T16:02:51.335+08:00',
    '2021-01-28T12:53:53.455+08:00',
    fields([['string1', 'title', '标题', 999, text(1, 255)]]),
    EMPTY,
  ),
  config(
    '1611730568723_5eb6007aa7ba',
    '栏目-学校资讯-师资介绍',
    '2021-01-27T14:56:08.723+08:00',
    '2021-01-28T12:55:02.57+08:00',
    {},
    EMPTY,
  ),
  config(
    '1611730556566_aa58e7fa3bb7',
    '栏目-学校资讯-校园采风',
    '2021-01-27T14:55:56.566+08:00',
    '2021-01-28T12:57:32.093+08:00',
    {},
    EMPTY,
  ),
  config(
    '1611730533187_47ae1e1f6740',
    '栏目-学校资讯-校园资讯',
    '2021-01-27T14:55:33.187+08:00',
    '2021-01-28T12:57:51.237+08:00',
    {},
    EMPTY,
  ),
  config(
    '1611730143944_47ff7276d802',
    '实体-资讯-外链新闻',
    '2021-01-27T14:49:03.944+08:00',
    '2021-01-28T12:55:50.779+08:00',
    fields([
      ['string1', 'title', '标题', 999, text(1, 255)],
      ['img1', 'mainPic', '主图', 998, optional(PICTURE)],
      ['string2', 'link', '外链地址', 997, text(1, 9999)],
    ]),
    EMPTY,
  ),
  config(
    '1611729902539_612d55de519b',
    '实体-资讯-自建新闻',
    '2021-01-27T14:45:02.539+08:00',
    '2021-02-03T17:14:01.133+08:00',
    fields([
      ['string1', 'title', '标题', 999, text(1, 255)],
      ['imgList1', 'mainPicList', '主图列表', 998, pictures(3)],
      ['string2', 'content', '内容', 997, html({ optional: true })],
    ]),
    EMPTY,
  ),
  config(
    '1611728245217_899f79147621',
    '定义-班级服务描述配置',
    '2021-01-27T14:17:25.217+08:00',
    '2021-01-28T12:56:22.83+08:00',
    fields([['string1', 'name', '服务名', 999, text(1, 255)]]),
    EMPTY,
  ),
  config(
    '1611655368244_046c02107ff9',
    '模块-学校班级',
    '2021-01-26T18:02:48.244+08:00',
    '2021-02-22T15:05:45.884+08:00',
    fields([
      [
        'stringList1',
        'enabledServices',
        '启用的服务',
        999,
        {
          type: 'array',
          _cms_content_type: 'enumArray',
          items: { type: 'string', _cms_content_type: 'enum', enum: Object.keys(SCHOOL_SERVICES) },
          _cms_enum_label_map: SCHOOL_SERVICES,
        },
      ],
    ]),
    EMPTY,
  ),
  config(
    '1610700901835_c3490d76b333',
    '测试-测试配置3',
    '2021-01-21T15:02:59.182+08:00',
    '2021-01-28T13:04:29.304+08:00',
    fields([['string1', 'title', '标题', 999, { optional: true }]]),
    EMPTY,
  ),
  COUPON_RECEIPT,
  config(
    '1610700901835_c3490d76b314',
    '测试-测试提交配置2',
    '2021-01-15T16:55:01.835+08:00',
    '2021-01-28T13:04:41.089+08:00',
    fields([
      ['string1', 'title', '标题', 999, { optional: true }],
      ['string2', 'aaa', 'AAA', 998, { optional: true }],
      ['string3', 'zxcv', 'zxcv', 997, { optional: true }],
      ['img1', 'qwer', 'qwer', 996, { optional: true }],
    ]),
    {
      isSubmitConfig: true,
      comProps: {},
      submitRule: {
        type: 'object',
        props: {
          phone: { type: 'number', integer: true, min: 11, max: 11 },
          company: optional(text(1, 30)),
          name111: text(1, 30),
        },
      },
    },
  ),
  SIGN_UP,
  config(
    '1610600816242_4121adcb0421',
    '测试-测试用户提交配置',
    '2021-01-14T13:06:56.242+08:00',
    '2021-01-28T13:04:49.022+08:00',
    fields([
      [
        'string1',
        'applyStatus',
        '审核状态',
        999,
        { type: 'string', enum: ['apply', 'processing', 'reject', 'accept'], default: 'apply' },
      ],
      ['img1', 'testImg', '主图', 998, { optional: true }],
    ]),
    {
      isSubmitConfig: true,
      comProps: {},
      submitRule: {
        type: 'object',
        props: {
          name: text(1, 30),
          phone: { type: 'number', integer: true, min: 11, max: 11 },
          company: optional(text(1, 30)),
        },
      },
    },
  ),
  config(
    '1610524549457_f0fae3e3960a',
    '实体-优惠券',
    '2021-01-13T15:55:49.457+08:00',
    '2021-01-28T13:05:28.745+08:00',
    fields([
      ['string1', 'name', '优惠券名称', 999, text(3, 255)],
      ['date1', 'startDate', '有效期开始时间', 998, { optional: true }],
      ['date2', 'endDate', '有效期结束时间', 997, { optional: true }],
      ['string2', 'useDesc', '使用说明', 996, html()],
      ['string3', 'storeName', '商户名称', 995, text(3, 50)],
      ['img1', 'logo', '图标', 994, { type: 'object', props: { ref: text(1, 255) } }],
      ['pos1', 'storePos', '商户位置', 993],
      ['string4', 'storeDesc', '商户简介', 992, html()],
      ['int1', 'amount', '优惠券金额', 991, { type: 'number', integer: true, default: 0 }],
    ]),
    {
      comProps: {},
      submitConfigId: COUPON_RECEIPT.configId,
      submitConfigData: embedded(COUPON_RECEIPT),
    },
  ),
  config(
    '1610447544733_b25b10bfcfd5',
    '实体-活动报名',
    '2021-01-12T18:32:24.733+08:00',
    '2021-01-28T13:05:21.592+08:00',
    fields([
      ['string1', 'title', '标题', 999, text(3, 255)],
      ['img1', 'topPic', '预览图', 998, PICTURE],
      ['string2', 'content', '活动正文', 996, html()],
      ['int1', 'limitApplyCount', '最大报名人数', 995, { type: 'number', integer: true, default: 10 }],
      [
        'json1',
        'userInputConfig',
        '用户输入项配置',
        994,
        {
          type: 'object',
          optional: true,
          props: {},
          default: {
            name: { ...text(1, 20), displayName: '姓名' },
            phone: { type: 'number', min: 11, max: 11, displayName: '电话' },
            company: { ...text(3, 50), optional: true, displayName: '单位' },
          },
        },
      ],
      ['boolean1', 'needVerify', '是否需要审核', 993, { type: 'boolean', default: true }],
      [
        'boolean2',
        'onlyAdminShowSubmitList',
        '只有管理员可见报名详情',
        992,
        { type: 'boolean', default: false },
      ],
      ['pos1', 'location', '位置', 991],
      ['stringList1', 'tags', '活动标签', 990, { type: 'array', items: { type: 'string' }, optional: true }],
      ['boolean3', 'neverExpire', '不过期', 989, { type: 'boolean', default: false }],
      ['date2', 'startDate', '活动开始时间', 988, {}],
      ['date3', 'endDate', '结束时间', 987, { optional: true }],
      ['string3', 'serviceTel', '客服电话', 987, optional(text(11, 11))],
    ]),
    {
      comProps: {
        userMustInput: { name: 'string', phone: { type: 'number', min: 11, max: 11 }, company: 'string' },
      },
      submitConfigId: SIGN_UP.configId,
      submitConfigData: embedded(SIGN_UP),
    },
  ),
  config(
    '1610424074579_0aae7456835b',
    '实体-热门视频',
    '2021-01-12T12:01:14.579+08:00',
    '2021-01-28T13:05:14.55+08:00',
    fields([
      ['string1', 'title', '视频标题', 999, {}],
      ['img1', 'topPic', '预览图', 998],
      ['string2', 'desc', '视频描述', 997],
    ]),
  ),
  config(
    '1610079999168_280e096f732a',
    '测试-测试实体',
    '2021-01-08T12:26:39.168+08:00',
    '2021-01-28T13:05:39.064+08:00',
    fields([
      ['string1', 'title', '标题', 999, text(3, 15)],
      ['img1', 'mainPic', '主图', 998.1, optional(PICTURE)],
      ['string2', 'intro', '介绍', 998, { type: 'string', optional: true, _cms_content_type: 'textarea' }],
      ['string3', 'testError', '测试错误字段', 996, {}],
      ['boolean1', 'testBool1', '逻辑默认false', 995, { type: 'boolean', default: false }],
      ['time1', 'ttt', 'ttt', 994, { optional: true }],
      ['timeList1', 'tl1', 'tl1', 993, { optional: true }],
      ['date1', 'date1', 'date1', 992, { optional: true }],
      ['dateList1', 'dtl1', 'dtl1', 991, { optional: true }],
    ]),
  ),
  config(
    '1610077542790_f7033eda72d6',
    '测试-测试各种字段类型',
    '2021-01-08T11:45:42.79+08:00',
    '2021-01-28T13:05:49.844+08:00',
    fields([
      ['string1', 'testString', 'testString', 999.9, text(3, 10)],
      ['string5', 'testEmail', 'testEmail', 999.8, { type: 'email', optional: true }],
      ['string6', 'testUrl', 'testUrl', 999.7, { type: 'url', optional: true }],
      [
        'string2',
        'testStringArea',
        'testStringArea',
        998.9,
        { type: 'string', optional: true, _cms_content_type: 'textarea', rows: 5 },
      ],
      [
        'string4',
        'testStringEnum',
        'testStringEnum',
        998.8,
        { type: 'string', enum: ['aaa', 'bbb', 'ccc'], optional: true },
      ],
      ['string3', 'testStringHtml', 'testStringHtml', 997.9, html({ optional: true })],
      [
        'stringList1',
        'testStringList',
        'testStringList',
        997,
        { type: 'array', items: { type: 'string' }, optional: true },
      ],
      ['boolean1', 'testBool', 'testBool', 996, { type: 'boolean', optional: true }],
      ['img1', 'testImg', 'testImg', 995, optional(PICTURE)],
      ['imgList1', 'testImgList', 'testImgList', 994, pictures(3)],
      ['int1', 'testInt', 'testInt', 993, { type: 'number', integer: true, min: 5, max: 100, default: 7 }],
      [
        'intList1',
        'testIntList',
        'testIntList',
        992,
        { type: 'array', items: { type: 'number', integer: true, min: 5, max: 100 }, optional: true },
      ],
      ['float1', 'testFloat', 'testFloat', 991, { type: 'number', min: 3.3, max: 99.9, optional: true }],
      [
        'floatList1',
        'testFloatList',
        'testFloatList',
        990,
        { type: 'array', items: { type: 'number', min: 3, max: 99.9, optional: true }, optional: true },
      ],
      ['time1', 'testTime', 'testTime', 989.9, { optional: true }],
      ['timeList1', 'testTimeList', 'testTimeList', 989.8, { optional: true }],
      ['date1', 'testDate', 'testDate', 989, { optional: true }],
      ['dateList1', 'testDateList', 'testDateList', 988, { optional: true }],
      [
        'json1',
        'testJson',
        'testJson',
        987,
        {
          type: 'object',
          strict: true,
          optional: true,
          props: {
            aaa: text(1, 255),
            bbb: { type: 'number', integer: true, min: 5, max: 100 },
            ccc: { type: 'boolean' },
          },
          default: { aaa: 'abc', bbb: 66, ccc: true },
        },
      ],
      ['jsonList1', 'testJsonList', 'testJsonList', 986, { optional: true }],
      ['pos1', 'testPos', 'testPos', 985, { optional: true }],
      ['posList1', 'testPosList', 'testPosList', 984, { optional: true }],
    ]),
  ),
  config(
    '1609929814576_a1eeabda05d1',
    '栏目-（标题+主图+简介+展示图列表）',
    '2021-01-06T18:43:34.576+08:00',
    '2021-01-28T13:06:10.731+08:00',
    fields([
      ['string1', 'title', '标题', 999, text(1, 255)],
      ['img1', 'mainPic', '主图', 998, optional(PICTURE)],
      ['string2', 'intro', '简介', 997, { type: 'string', optional: true }],
      ['imgList1', 'showPicList', '展示图列表', 996, pictures(3)],
    ]),
  ),
  config(
    '1609929672645_308225396136',
    '栏目-（标题）',
    '2021-01-06T18:41:12.645+08:00',
    '2021-01-28T13:06:18.942+08:00',
    fields([['string1', 'title', '标题', 999, text(1, 255)]]),
  ),
];

/** The registry: each config id to its config. */
export const CmsConfigs: Readonly<Record<string, CmsConfig>> = Object.freeze(
  Object.fromEntries(LIST.map((c) => [c.configId, c])),
);

/**
 * The same object as the named export. Freezing it is shallow: no config can be added, removed or
 * replaced, but the configs inside are protected only by their readonly types, so treat them as
 * shared constants.
 */
export default CmsConfigs;
