import { gd } from '../../shell/gd';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import { CmsEntityLogic, type EntityPage } from '../cms/CmsEntityLogic';
import { CmsEntityIds } from '../cms/CmsIds';
import { NewsLogic } from './NewsLogic';
import { isRecord } from '../../common/unknownValues';

export interface SchoolChild {
  configId?: string;
  entityId?: string;
}

const SERVICES = `query cmsEntityByEntityId($entityId: String!) {
  cmsEntityByEntityId(entityId: $entityId) { entityId configData { configId configName } enabledServices: stringList1 }
}`;
const COLUMNS = `query cmsEntityByEntityId($entityId: String!) {
  cmsEntityByEntityId(entityId: $entityId) { entityId children { nodes { childData { configId entityId } } } }
}`;

/** the school's services and columns as Home reads them, after the identity sync */
export interface HomeServicesRead {
  school: string;
  enabled: string[];
  columns: SchoolChild[];
  /** the campus news column, '' when the school has none */
  newsColumn: string;
}

/** Brings the identity in step, then reads the current school's services and columns. */
export async function readHomeServices(): Promise<HomeServicesRead> {
  await NewsLogic.syncIdentity();
  const school = gd.curSchoolId;
  const [services, columns] = await Promise.all([
    gqlAccesser(SERVICES, { entityId: school }),
    gqlAccesser(COLUMNS, { entityId: school }),
  ]);
  const enabled =
    isRecord(services.data) && Array.isArray(services.data.enabledServices)
      ? services.data.enabledServices
      : [];
  const children =
    isRecord(columns.data) && Array.isArray(columns.data.children) ? columns.data.children : [];
  const cols = children.map((c) =>
    isRecord(c) && isRecord(c.childData) ? (c.childData as SchoolChild) : {},
  );
  return {
    school,
    enabled: enabled.filter((s): s is string => typeof s === 'string'),
    columns: cols,
    newsColumn: cols.find((c) => c.configId === CmsEntityIds.LM_ZX_XYZX)?.entityId ?? '',
  };
}

/** the first page of a news column */
export const readNewsPage = (column: string, after: string | null): Promise<EntityPage> =>
  CmsEntityLogic.getEntityList(column, after, 10);

interface Early {
  uid: string;
  services: Promise<HomeServicesRead>;
  news: Promise<EntityPage | null>;
}

let early: Early | null = null;

/**
 * Home's first reads, started by the sign-in in its pause before Home is shown (the database is
 * open and the contacts written by then) and taken by Home's first load, so that Home does not
 * start them only once it is drawn.
 */
export const HomeFirstReads = {
  start(): void {
    const services = readHomeServices();
    const news = services.then((s) => (s.newsColumn ? readNewsPage(s.newsColumn, null) : null));
    // a failure is Home's to meet when it takes these; none is left unhandled meanwhile
    news.catch(() => {});
    early = { uid: gd.taviUid, services, news };
  },
  /** the reads started for the signed-in user, once; null when none were */
  take(): Omit<Early, 'uid'> | null {
    const e = early;
    early = null;
    return e && e.uid === gd.taviUid ? e : null;
  },
};
