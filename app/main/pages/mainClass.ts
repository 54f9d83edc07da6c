import { text, type Rec } from '../contacts/contactValues';
import { gqlAccesser } from '../store/gql/gqlAccesser';

/** The school config that marks a school as set up for the app. */
export const MODULE_XXZZ = 'MODULE_XXZZ';

export interface ClassRow {
  oid?: string;
  name?: string | null;
  schoolOrgId?: string | null;
  portrait?: string | null;
}

const GQL_entityConfig =
  'query cmsEntityByEntityId($entityId: String!) { cmsEntityByEntityId(entityId: $entityId) { entityId configData { configId configName } } }';

/** True when the school's CMS entity carries the set-up config; an unreadable entity is not set up. */
export async function schoolIsSetUp(schoolOrgId: string): Promise<boolean> {
  const { data } = await gqlAccesser(GQL_entityConfig, { entityId: schoolOrgId });
  const config = (data as { configData?: Rec | null } | null | undefined)?.configData;
  return text(config?.configId) === MODULE_XXZZ;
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
