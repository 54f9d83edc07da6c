import type { RefusalEntries } from '../refusalTable.ts';

// Mental-health statistics: only administrators of an organisation or of one above it see its
// figures. 13900000001 is a pupil; 13800000002 administers 星河实验学校.
const PUPIL = '13900000001';
const HEAD_TEACHER = '13800000002';

export const refusals: RefusalEntries = {
  fnTaviGetMyCanViewSchoolOrgList: {
    as: PUPIL,
    doc: '{ fnTaviGetMyCanViewSchoolOrgList { nodes { oid } } }',
    refused: 'hidden',
    seenBy: HEAD_TEACHER,
  },
  fnOrgGetCanViewDirectLowerClassOrgList: {
    as: PUPIL,
    doc: '{ fnOrgGetCanViewDirectLowerClassOrgList(_oid: "o1000") { nodes { oid } } }',
    refused: 'hidden',
    seenBy: HEAD_TEACHER,
  },
  fnTaviGetSchoolCanViewTestFlowCategories: {
    as: PUPIL,
    doc: '{ fnTaviGetSchoolCanViewTestFlowCategories(_schoolOrgId: "o1000") { nodes { id } } }',
    refused: 'hidden',
    seenBy: HEAD_TEACHER,
  },
};
