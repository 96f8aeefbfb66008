import { HomeScreen, type DashboardVariant } from './home_screen';
import { MyAccount } from './my_account_tab';

export { firstImages } from './my_account_tab';
import { SocietyAccountTab } from './society_account_tab';

// The resident's dashboard with the society's books beside "My Account".
const COMMITTEE: DashboardVariant = {
  paySheet: 'committee',
  tabs: [
    { label: 'My Account', content: <MyAccount /> },
    { label: 'Society Account', content: <SocietyAccountTab /> },
  ],
  boldSelectedTab: true,
  flatNoPlaceholder: 'No Data',
  bodyClassName: 'home--committee',
};

/** The committee member's home. */
export function CommitteeDashboard() {
  return <HomeScreen variant={COMMITTEE} />;
}
