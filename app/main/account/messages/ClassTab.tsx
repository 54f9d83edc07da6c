import { EmptyView } from '../../common/EmptyView';

// Stands in for the class contact list of the contacts views until that view is built.
export function ClassTab() {
  return <EmptyView />;
}

export default ClassTab;
