// The fixed ids of the school content store that the app relies on.

export const CmsEntityIds = Object.freeze({
  LM_ZX_XYZX: '1611730533187_47ae1e1f6740',
  LM_ZX_XYCF: '1611730556566_aa58e7fa3bb7',
  LM_ZX_SZJS: '1611730568723_5eb6007aa7ba',
  MODULE_XXZZ: '1611655368244_046c02107ff9',
  XLCPFW: '1611728530872_cfd7762aa1b2',
  DKFW: '1611728594455_40e223b29e28',
  ENTITY_NEWS_SZJS_CONFIG: '1614222370615_fe326ee9adae',
  ENTITY_LINK_NOTICE_CONFIG: '1613976767733_79848febca5e',
  ENTITY_NEWS_OUTSIDE_CONFIG: '1611730143944_47ff7276d802',
  ENTITY_NEWS_SELFBUILT_CONFIG: '1611729902539_612d55de519b',
});

/** The sign-up submit config: status texts and the sign-up form. */
export const kActivityConfigId = '1610612696790_1db890aa9a7c';
/** The entity whose children are the activities. */
export const kActivityRootEntityId = '1610519075215_3e0610605abf';
/** The activities' own config. */
export const kActivityEntityConfigId = '1610447544733_b25b10bfcfd5';
/** The school shown while the user has no usable class. */
export const kDefaultSchoolId = '1612426418858_fe36d1f56d77';
/** The material tab that hot news lists. */
export const kHotNewsTabInfoId = '1587973971780_79aef57b5820';
