import { OrgContactView } from '../../contacts/views/OrgContactView';

// The class contact list of the contacts views.
export function ClassTab() {
  return <OrgContactView />;
}

export default ClassTab;
