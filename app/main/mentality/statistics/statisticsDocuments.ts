// The statistics queries; each operation bears the name of its root field.

const pieFields = `oid name lowerOrgCount isXinliViewer isXinliLowerViewer
  xinliClassStatisticsInfoByMonth(_monthDate: $_month_date, _testFlowCategoryId: $_testFlowCategoryId) {
    classTestFinishUserNumber classTestCheckOutUserNumber }`;
/**
 * Asks for one count pair per test instead of a single pair per organisation; statisticsSeq gives
 * the order in which the tests are arranged.
 */
const barFields = `oid name lowerOrgCount isXinliViewer isXinliLowerViewer
  xinliClassStatisticsInfoGroupTestByMonth(_monthDate: $_month_date, _testFlowCategoryId: $_testFlowCategoryId) {
    xinliTest { name statisticsSeq } xinliClassStatisticsInfo { classTestFinishUserNumber classTestCheckOutUserNumber } }`;

/**
 * The field text refers to $_month_date and $_testFlowCategoryId, so the header must declare both.
 * GraphQL rejects a document that uses an undeclared variable, or declares one it doesn't use, so
 * header and field text must change together.
 */
const schools = (
  fields: string,
) => `query fnTaviGetMyCanViewSchoolOrgList($_month_date: Date, $_testFlowCategoryId: String) {
  fnTaviGetMyCanViewSchoolOrgList { nodes { ${fields} } } }`;
/**
 * Takes the same field text as schools, but starts from the organisation given in $_oid and
 * returns the level directly below it.
 */
const lowers = (
  fields: string,
) => `query fnOrgGetCanViewDirectLowerClassOrgList($_oid: String, $_month_date: Date, $_testFlowCategoryId: String) {
  fnOrgGetCanViewDirectLowerClassOrgList(_oid: $_oid) { nodes { ${fields} } } }`;

export const GQL_PIE_SCHOOLS = schools(pieFields);
export const GQL_PIE_LOWERS = lowers(pieFields);
export const GQL_BAR_SCHOOLS = schools(barFields);
export const GQL_BAR_LOWERS = lowers(barFields);

/**
 * Free mode adds the number of times to the two flags. Otherwise the placeholder leaves an empty
 * string, which is harmless because GraphQL ignores extra white space.
 */
const memberFields = (free: boolean) => `uid userRemark
  basicUserByUid { uid nickname portrait basicUserDetailByUid { studentNumber } }
  xinliClassUser {
    isCheckOutByMonth(_monthDate: $_month_date, _testFlowCategoryId: $_testFlowCategoryId)
    isFinishByMonth(_monthDate: $_month_date, _testFlowCategoryId: $_testFlowCategoryId)
    ${free ? 'checkOutNumberByMonth(_monthDate: $_month_date, _testFlowCategoryId: $_testFlowCategoryId)' : ''} }`;
const classMembers = (
  free: boolean,
) => `query orgInfoByOid($_month_date: Date, $_oid: String!, $_testFlowCategoryId: String) {
  orgInfoByOid(oid: $_oid) { oid orgUsersByOid { nodes { ${memberFields(free)} } } } }`;

export const GQL_CLASS_MEMBERS = classMembers(false);
export const GQL_CLASS_MEMBERS_FREE = classMembers(true);

// The list page: three levels of organisations, over all months.
const orgFields = (free: boolean) => `oid name isXinliViewer isXinliLowerViewer
  hasMyOrgXinliTestUser(_testFlowCategoryId: $categoryId)
  ${
    free
      ? `xinliClassStatisticsInfoByMonth(_testFlowCategoryId: $categoryId) { classTestCheckOutUserNumber }
  xinliTestTotalSubmitNumber(_testFlowCategoryId: $categoryId)`
      : ''
  }`;
/**
 * The flags follow what nodeMembers filters on: participation in free mode, completion otherwise.
 * Free mode therefore leaves out isFinishByMonth and asks for the count that the member row
 * prints.
 */
const searchMembers = (
  free: boolean,
) => `orgUsersFilterByUserRemark(searchText: $searchText) { nodes { uid oid userRemark
  basicUserByUid { nickname portrait }
  xinliClassUser { ${
    free
      ? 'isCheckOutByMonth(_testFlowCategoryId: $categoryId) checkOutNumberByMonth(_testFlowCategoryId: $categoryId)'
      : 'isFinishByMonth(_testFlowCategoryId: $categoryId) isCheckOutByMonth(_testFlowCategoryId: $categoryId)'
  } } } }`;
/**
 * Gives one organisation's selection; inner holds the selection of the level below and is empty at
 * the bottom.
 */
const level = (free: boolean, search: boolean, inner = '') =>
  `${orgFields(free)} ${search ? searchMembers(free) : ''} ${inner}`;
/**
 * Nests from the inside out, because each level's text must exist before the level above can embed
 * it: three goes into two, two into one, and one into the root field. GraphQL has no recursive
 * selection, so the depth is fixed at three.
 */
const tree = (free: boolean, search: boolean) => {
  const three = level(free, search);
  const two = level(free, search, `canViewDirectLowerClassOrgList { nodes { ${three} } }`);
  const one = level(free, search, `canViewDirectLowerClassOrgList { nodes { ${two} } }`);
  // $searchText is declared for the search form alone, since without searchMembers nothing would
  // use it and the document would be invalid.
  const vars = search ? '$searchText: String, $categoryId: String' : '$categoryId: String';
  return `query fnTaviGetMyCanViewSchoolOrgList(${vars}) { fnTaviGetMyCanViewSchoolOrgList { nodes { ${one} } } }`;
};
export const GQL_TREE = tree(false, false);
export const GQL_TREE_FREE = tree(true, false);
export const GQL_TREE_SEARCH = tree(false, true);
export const GQL_TREE_SEARCH_FREE = tree(true, true);

/**
 * Loads the members of a single node when it is opened. It selects the same member fields as
 * searchMembers, so members from either source can go through the same filter and row.
 */
const nodeMembersDoc = (free: boolean) => `query orgInfoByOid($oid: String!, $categoryId: String) {
  orgInfoByOid(oid: $oid) { oid orgUsersByOid { nodes { oid uid userRemark basicUserByUid { nickname portrait }
    xinliClassUser { ${
      free
        ? 'isCheckOutByMonth(_testFlowCategoryId: $categoryId) checkOutNumberByMonth(_testFlowCategoryId: $categoryId)'
        : 'isFinishByMonth(_testFlowCategoryId: $categoryId) isCheckOutByMonth(_testFlowCategoryId: $categoryId)'
    } } } } } }`;
export const GQL_NODE_MEMBERS = nodeMembersDoc(false);
export const GQL_NODE_MEMBERS_FREE = nodeMembersDoc(true);

/**
 * The category id and name returned here become the statistics page's initial category.
 */
export const GQL_SCHOOL_SETTINGS = `query taviXinliSchoolBySchoolOrgId($schoolOrgId: String!) {
  taviXinliSchoolBySchoolOrgId(schoolOrgId: $schoolOrgId) { schoolOrgId testFlowCategoryId testFlowCategoryName } }`;

export const GQL_VIEWABLE_CATEGORIES = `query fnTaviGetSchoolCanViewTestFlowCategories($schoolOrgId: String) {
  fnTaviGetSchoolCanViewTestFlowCategories(_schoolOrgId: $schoolOrgId) { nodes { id name } } }`;
