import { HomeScreen, type DashboardVariant } from './home_screen';
import { MyAccount } from './my_account_tab';

export { firstImages } from './my_account_tab';

const RESIDENT: DashboardVariant = {
  paySheet: 'resident',
  tabs: [{ label: 'My Account', content: <MyAccount /> }],
  boldSelectedTab: false,
  flatNoPlaceholder: 'No Flat',
  statusBarColor: '#FF9800',
  bodyClassName: 'home--resident',
};

/** The resident's home: the flat, its latest unpaid bill, the bell and the "My Account" tiles. */
export function Dashboard() {
  return <HomeScreen variant={RESIDENT} />;
}
