import { AppConfig } from '../../shell/AppConfig';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import type { CmsRecord } from './CmsEntityLogic';
import { CmsEntityIds, kActivityEntityConfigId } from './CmsIds';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Opens the page of one content list item by its config. */
export class CmsEntityNavigatorImpl {
  handleClickEntityListItem(entity: CmsRecord): void {
    const id = text(entity.entityId);
    switch (entity.configId) {
      case CmsEntityIds.ENTITY_LINK_NOTICE_CONFIG:
        navigate('WebBridgePage', {
          url:
            AppConfig.webUrl + '/share-media-v2/media/MediaDetail?mediaBaseId=' + text(entity.shareMediaId),
        });
        return;
      case CmsEntityIds.ENTITY_NEWS_OUTSIDE_CONFIG:
        // a page of another server: the bridge view gives it no identity
        navigate('WebBridgePage', { url: text(entity.link) });
        return;
      case CmsEntityIds.ENTITY_NEWS_SELFBUILT_CONFIG:
        navigate('WebBridgePage', { url: AppConfig.webUrl + '/share-media-v2/cms/SelfNews?entityId=' + id });
        return;
      case kActivityEntityConfigId:
        // an activity in a column opens its sign-up page, the only road into it
        navigate('ActivityDetailPage', { entityId: id });
        return;
      default:
        navigate('NewsDetailPage', { entityId: id });
    }
  }
}

export const CmsEntityNavigator = new CmsEntityNavigatorImpl();
export default CmsEntityNavigator;
