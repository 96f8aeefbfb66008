import { useRef, useState, type PointerEvent } from 'react';
import { mdiBellOutline } from '@mdi/js';
import { Screen, type Navigator, useBackHandler, useNavigator } from '../../nav';
import { platform } from '../../platform';
import { fetchUser } from '../../api/home';
import { fetchLatestUnpaidBill, type LatestUnpaidBillModel } from '../../api/bills';
import { fetchFirebaseToken } from '../../api/session';
import { fetchNotification, fetchUserVersion } from '../../api/home';
import { LoginResponseModel } from '../../api/session/login_response';
import { readStored } from '../../session/stored_answers';
import { AllSocietyModel } from '../../api/session/societies';
import { AllFlatModel } from '../../api/session/flats';
import { multipleAccount } from '../../ui/select_account';
import { openSideNavigation } from './drawer';
import type { SessionStore } from '../../session/store';
import {
  IS_FIRSTTIME_SOCIETYDASHBOARD,
  KEY_FLATID,
  KEY_FLATNO,
  KEY_FLAT_RESPONSE,
  KEY_LOGINRESPONSE,
  KEY_NAME_FLAT,
  KEY_SOCIETY_ID,
  KEY_SOCIETY_NAME,
  KEY_SOCIETY_RESPONSE,
  KEY_TOKEN,
  KEY_USER_ID,
  KEY_WING,
  KEY__FIREBASE_TOKEN,
  Select_Account,
} from '../../session/keys';
import { showIosAlert } from '../../ui/dialogs';
import { formatAmount, formatOrdinalDate } from '../../ui/format';
import { useAlive } from '../../ui/alive';
import { useGetPreference } from '../../ui/startup_step';
import {
  Badge,
  Card,
  IconButton,
  Scaffold,
  SlideToConfirm,
  Tabs,
  TintedImage,
  type TabItem,
} from '../../ui/kit';
import { pay, type PaySheetHost } from './pay_sheet';
import { billToPay } from './due';
import { useStatusBarColor } from './status_bar';
import './home_screen.css';

// The texts the start-up step reads (Select_Account, a flag, is read after the flat name).
const STARTUP_TEXTS = [
  KEY_NAME_FLAT,
  KEY_SOCIETY_NAME,
  KEY_SOCIETY_ID,
  KEY_WING,
  KEY_FLATNO,
  KEY_FLATID,
  KEY__FIREBASE_TOKEN,
  KEY_LOGINRESPONSE,
  KEY_SOCIETY_RESPONSE,
  KEY_FLAT_RESPONSE,
  KEY_TOKEN,
  KEY_USER_ID,
] as const;

/** What sets one dashboard apart from the other. */
export interface DashboardVariant {
  /** Which dashboard the pay sheet's "Bill Does No Exist" returns to. */
  paySheet: PaySheetHost['dashboard'];
  tabs: TabItem[];
  /** The selected tab's label in bold. */
  boldSelectedTab: boolean;
  /** Shown for the flat number until the session has been read. */
  flatNoPlaceholder: string;
  /** The status bar while the dashboard is on top; the platform's default when not given. */
  statusBarColor?: string;
  /** The body's outer margins. */
  bodyClassName: string;
}

/** The header's session values, read once when the dashboard opens. */
interface HeaderValues {
  flatName: string;
  wing: string;
  flatNo: string;
  societyName: string;
  selectAccount: boolean;
}

/** The three sign-in answers as stored; any of them may be absent ("null", unreadable, never written). */
interface StoredAnswers {
  login?: LoginResponseModel;
  societies?: AllSocietyModel;
  flats?: AllFlatModel;
}

/** The society name with its first letter in capitals and the rest in small letters. */
function capitalised(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** The picker is offered only when there is more than one account to choose from. */
function switchAccount(nav: Navigator, { login, societies, flats }: StoredAnswers): void {
  const s = societies?.data?.length ?? 0;
  const f = flats?.data?.length ?? 0;
  if (s >= 1 && f >= 1 && (s > 1 || f > 1) && login) void multipleAccount(nav, login);
}

/** The installed version, reported once after installation or logout by whichever dashboard opens first. */
async function isFirstTime(store: SessionStore, token: string): Promise<void> {
  const { versionName, buildNumber } = await platform().appInfo.getInfo();
  if (!store.getBool(IS_FIRSTTIME_SOCIETYDASHBOARD)) return;
  await fetchUserVersion(buildNumber, versionName, token);
  // Stored whatever the answer (the store drops it when a logout came in between).
  store.setBool(IS_FIRSTTIME_SOCIETYDASHBOARD, false);
}

function askExit(nav: Navigator): void {
  void showIosAlert(nav, {
    title: 'Are you sure?',
    message: 'Do you want to exit an App',
    dismissible: true,
    actions: [
      { label: 'No', onPress: ({ close }) => close() },
      {
        label: 'Yes',
        onPress: ({ close }) => {
          close();
          platform().backKey.exitApp();
        },
      },
    ],
  });
}

/** A horizontal swipe over the tab view selects the neighbouring tab. */
function useTabSwipe() {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = e.clientX - from.x;
      if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(e.clientY - from.y)) return;
      const tabs = [...e.currentTarget.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
      const current = tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true');
      tabs[current + (dx < 0 ? 1 : -1)]?.click();
    },
  };
}

/**
 * The dashboards' one screen: the flat header, the account switch, the latest unpaid bill with
 * its slide to pay, the bell, the drawer, and the tabs whose tiles open every feature.
 */
export function HomeScreen({ variant }: { variant: DashboardVariant }) {
  const nav = useNavigator();
  const alive = useAlive();
  const [header, setHeader] = useState<HeaderValues>();
  const answers = useRef<StoredAnswers>({});
  const [bill, setBill] = useState<LatestUnpaidBillModel>();
  const [unseen, setUnseen] = useState(0);
  // The pay sheet's amount text: one for the life of the screen, reset by each slide.
  const amount = useRef('');
  const swipe = useTabSwipe();
  useStatusBarColor(variant.statusBarColor);

  useGetPreference(({ store }) => {
    // Read in this order; a missing text is "", a missing Select_Account false.
    const v = Object.fromEntries(STARTUP_TEXTS.map((key) => [key, store.getText(key)])) as Record<
      (typeof STARTUP_TEXTS)[number],
      string
    >;
    const selectAccount = store.getBool(Select_Account);
    const token = v[KEY_TOKEN];
    const userId = v[KEY_USER_ID];

    answers.current = {
      login: readStored(v[KEY_LOGINRESPONSE], LoginResponseModel.fromJson),
      societies: readStored(v[KEY_SOCIETY_RESPONSE], AllSocietyModel.fromJson),
      // "null" when the sign-in's flat lookup gave nothing: no record, and the step goes on.
      flats: readStored(v[KEY_FLAT_RESPONSE], AllFlatModel.fromJson),
    };
    setHeader({
      flatName: v[KEY_NAME_FLAT],
      wing: v[KEY_WING],
      flatNo: v[KEY_FLATNO],
      societyName: v[KEY_SOCIETY_NAME],
      selectAccount,
    });

    // Without a token nothing is asked of the server, and nothing is said.
    if (token === '') return;
    // userData: the lookup's answer is not used.
    void fetchUser(userId, token);
    // unpaidBill: each answer, or its absence, replaces the last.
    void fetchLatestUnpaidBill(v[KEY_FLATID], token).then((answer) => alive() && setBill(answer));
    // firebaseToken: the push token as "device_token", the session token as bearer.
    void fetchFirebaseToken(userId, v[KEY__FIREBASE_TOKEN], v[KEY_SOCIETY_ID], token);
    // getNotification: the badge counts the entries not seen yet.
    void fetchNotification(userId, token).then((log) => {
      const count = log?.unseenCount();
      if (alive() && count !== undefined) setUnseen(count);
    });
    void isFirstTime(store, token).catch(() => undefined);
  });

  useBackHandler(() => {
    askExit(nav);
    return true;
  });

  const onBell = async () => {
    const result = await nav.push(<Screen name="NotificationLog" />);
    if (alive() && typeof result === 'number' && Number.isInteger(result)) setUnseen(result);
  };

  const due = billToPay(bill);
  const onSlide = () => {
    if (!due || due.id === null || due.totalDue === null) return;
    amount.current = due.totalDue;
    pay(nav, {
      bill: { id: due.id, total_due: due.totalDue },
      amount: { get: () => amount.current, set: (text) => void (amount.current = text) },
      dashboard: variant.paySheet,
    });
  };

  return (
    <Scaffold
      leading={
        <button
          type="button"
          className="home__menu"
          aria-label="Menu"
          onClick={() => openSideNavigation(nav)}
        >
          <TintedImage src="assets/images/menu.png" height={30} />
        </button>
      }
      actions={
        <Badge count={unseen}>
          <IconButton path={mdiBellOutline} label="Notifications" onClick={() => void onBell()} />
        </Badge>
      }
      bodyClassName={`home ${variant.bodyClassName}`}
    >
      <div className="home__header">
        <div className="home__flat">
          <p className="home__flat-name">
            <span className="server-text">{header ? header.flatName : 'No Data'}</span>
          </p>
          <p className="home__flat-line">
            <span className="server-text">{header ? header.wing : 'No Data'}</span>
            <span>-</span>
            <span className="server-text">{header ? header.flatNo : variant.flatNoPlaceholder}</span>
          </p>
          <p className="home__society">
            <span className="server-text">{header ? capitalised(header.societyName) : 'N/A'}</span>
          </p>
        </div>
        {header?.selectAccount ? (
          <button
            type="button"
            className="home__switch"
            aria-label="Switch account"
            onClick={() => switchAccount(nav, answers.current)}
          >
            <img src="assets/images/switch.png" alt="" />
          </button>
        ) : null}
      </div>

      <Card elevation={0} radius={10} className="home__due">
        {due ? (
          <>
            <div className="home__due-part">
              <span className="home__due-label">Total Due</span>
              <span className="home__due-value server-text">
                {formatAmount(due.totalDue ?? '', '₹ #,##,###.#')}
              </span>
            </div>
            <div className="home__due-part home__due-part--end">
              <span className="home__due-label">Due Date</span>
              <span className="home__due-value server-text">{formatOrdinalDate(due.dueDate)}</span>
            </div>
          </>
        ) : (
          <p className="home__no-bills">No Unpaid Bills</p>
        )}
      </Card>

      {due ? (
        <div className="home__slide">
          <SlideToConfirm label="Slide to Pay " onConfirm={onSlide} />
        </div>
      ) : null}

      <div className={`home__tabs ${variant.boldSelectedTab ? 'home__tabs--bold' : ''}`} {...swipe}>
        <Tabs tabs={variant.tabs} indicatorWeight={1} />
      </div>
    </Scaffold>
  );
}
