import { asList, asRecord, type Rec } from './mentalityRecords';

/** A test as the lists show it: the test record with its category test's show fields. */
export interface SectionTest extends Rec {
  id: string;
  name: string;
  category: string;
  showName: string;
  showLogo: string;
  showPreBg: string;
  categoryName: string;
  ecategoryName: string;
  logo?: { ref?: string | null } | null;
  taviXinliQuestionsByTid?: { totalCount?: number } | null;
}

export interface TestSection {
  title: string;
  data: SectionTest[];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const ref = (v: unknown): string => text(asRecord(v)?.ref);

/** One section per category in the server's order; category tests without a test are left out. */
export function buildTestSections(entry: Rec | undefined): TestSection[] {
  if (!entry) return [];
  const ecategoryName = text(entry.name);
  return asList(entry.taviXinliCategoriesByEid).map((category) => ({
    title: text(category.name),
    data: asList(category.taviXinliCategoryTestsByCid).flatMap((ct) => {
      const test = asRecord(ct.taviXinliTestByTid);
      if (!test) return [];
      return [
        {
          ...test,
          id: text(test.id),
          name: text(test.name),
          category: text(test.category),
          showName: text(ct.showName),
          showLogo: ref(ct.showLogo),
          showPreBg: ref(ct.showPreBg),
          categoryName: text(category.name),
          ecategoryName,
        } as SectionTest,
      ];
    }),
  }));
}

/** The list picture: the category test's own, else the test's logo. */
export const listPictureOf = (t: SectionTest): string => t.showLogo || text(t.logo?.ref);
