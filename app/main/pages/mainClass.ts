import { text, type Rec } from '../contacts/contactValues';
import { CmsEntityLogic } from '../home/cms/CmsEntityLogic';
import { CmsEntityIds } from '../home/cms/CmsIds';

export interface ClassRow {
  oid?: string;
  name?: string | null;
  schoolOrgId?: string | null;
  portrait?: string | null;
}

/** True when the school's CMS entity carries the set-up config; an unreadable entity is not set up. */
export async function schoolIsSetUp(schoolOrgId: string): Promise<boolean> {
  const entity = await CmsEntityLogic.fnEntityConfigData(schoolOrgId);
  const config = entity?.configData as Rec | null | undefined;
  return text(config?.configId) === CmsEntityIds.MODULE_XXZZ;
}

/**
 * The classes of set-up schools, in the given order: classes without a name or a school are
 * skipped; a school found set up is not asked again; one that failed is asked for each class.
 */
export async function eligibleClasses(
  classes: readonly ClassRow[],
  isSetUp: (schoolOrgId: string) => Promise<boolean> = schoolIsSetUp,
): Promise<ClassRow[]> {
  const out: ClassRow[] = [];
  for (const c of classes) {
    const school = c.schoolOrgId ?? '';
    if (!school || !c.name) continue;
    if (out.some((e) => e.schoolOrgId === school) || (await isSetUp(school))) out.push(c);
  }
  return out;
}
