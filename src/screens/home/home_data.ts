import { useCallback, useState } from 'react';
import { platform } from '../../platform';
import { fetchNotification, fetchUser, fetchUserVersion } from '../../api/home';
import { fetchLatestUnpaidBill, type LatestUnpaidBillModel } from '../../api/bills';
import { fetchFirebaseToken } from '../../api/session';
import { LoginResponseModel } from '../../api/session/login_response';
import { AllSocietyModel } from '../../api/session/societies';
import { AllFlatModel } from '../../api/session/flats';
import { readStored } from '../../session/stored_answers';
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
import { useAlive } from '../../ui/alive';
import { statusOf, useFeatureData, type ReadStatus, type SessionTexts } from '../../ui/feature_data';
import { useLatestLoad } from '../../ui/loading';

// The texts the dashboard reads when it opens ("" when missing).
const READS = {
  flatName: KEY_NAME_FLAT,
  societyName: KEY_SOCIETY_NAME,
  societyId: KEY_SOCIETY_ID,
  wing: KEY_WING,
  flatNo: KEY_FLATNO,
  flatId: KEY_FLATID,
  pushToken: KEY__FIREBASE_TOKEN,
  societies: KEY_SOCIETY_RESPONSE,
  flats: KEY_FLAT_RESPONSE,
  token: KEY_TOKEN,
  userId: KEY_USER_ID,
} as const;

export type HomeTexts = SessionTexts<keyof typeof READS>;

/** The three sign-in answers as stored; any of them may be absent ("null", unreadable, never written). */
export interface StoredAnswers {
  login?: LoginResponseModel;
  societies?: AllSocietyModel;
  flats?: AllFlatModel;
}

/** The installed version, reported once after installation or logout by whichever dashboard opens first. */
async function isFirstTime(store: SessionStore, token: string): Promise<void> {
  const { versionName, buildNumber } = await platform().appInfo.getInfo();
  if (!store.getBool(IS_FIRSTTIME_SOCIETYDASHBOARD)) return;
  await fetchUserVersion(buildNumber, versionName, token);
  // Stored whatever the answer (the store drops it when a logout came in between).
  store.setBool(IS_FIRSTTIME_SOCIETYDASHBOARD, false);
}

export interface HomeData {
  /** Undefined until the session has been read. */
  texts: HomeTexts | undefined;
  /** The stored answers, when the account switch is offered. */
  accounts: StoredAnswers | undefined;
  bill: LatestUnpaidBillModel | undefined;
  /** Where the latest-bill lookup stands; without a token it has failed, nothing sent. */
  billStatus: ReadStatus;
  /** Runs the latest-bill lookup again (a tap on its failure). */
  lookUpBillAgain: () => void;
  /** Entries of the notification log not seen yet. */
  unseen: number;
  setUnseen: (count: number) => void;
}

/**
 * What the dashboard reads and asks for when it opens: its header's texts, the account switch,
 * the latest unpaid bill and the unseen count; the user lookup, the push token and the version
 * report go out too, their answers unused.
 */
export function useHomeData(): HomeData {
  const alive = useAlive();
  const [accounts, setAccounts] = useState<StoredAnswers>();
  const [bill, setBill] = useState<LatestUnpaidBillModel>();
  const [billStatus, setBillStatus] = useState<ReadStatus>('waiting');
  const [, latestBill] = useLatestLoad();
  const [unseen, setUnseen] = useState(0);

  // unpaidBill: each answer, or its absence, replaces the last; a retry's older answer is dropped.
  const lookUpBill = useCallback(
    async (flatId: string, token: string) => {
      if (token === '') {
        setBillStatus('failed');
        return;
      }
      setBillStatus('waiting');
      const answer = await latestBill(() => fetchLatestUnpaidBill(flatId, token));
      if (!answer.fresh) return;
      setBill(answer.value);
      setBillStatus(statusOf(answer.value));
    },
    [latestBill],
  );

  const { texts } = useFeatureData({
    reads: READS,
    onOpen: (t, _load, { store }) => {
      // A missing Select_Account is false.
      if (store.getBool(Select_Account)) {
        setAccounts({
          // Not among the reads: an unreadable login answer would end the step there.
          login: readStored(store.getText(KEY_LOGINRESPONSE), LoginResponseModel.fromJson),
          societies: readStored(t.societies, AllSocietyModel.fromJson),
          // "null" when the sign-in's flat lookup gave nothing: no record, and the step goes on.
          flats: readStored(t.flats, AllFlatModel.fromJson),
        });
      }

      // Without a token nothing is asked of the server, and nothing is said but the bill's failure.
      if (t.token === '') return void lookUpBill(t.flatId, t.token);
      // userData: the lookup's answer is not used.
      void fetchUser(t.userId, t.token);
      void lookUpBill(t.flatId, t.token);
      // firebaseToken: the push token as "device_token", the session token as bearer.
      void fetchFirebaseToken(
        { user_id: t.userId, device_token: t.pushToken, society_id: t.societyId },
        t.token,
      );
      // getNotification: the badge counts the entries not seen yet.
      void fetchNotification(t.userId, t.token).then((log) => {
        const count = log?.unseenCount();
        if (alive() && count !== undefined) setUnseen(count);
      });
      void isFirstTime(store, t.token).catch(() => undefined);
    },
  });

  const lookUpBillAgain = () => {
    if (texts) void lookUpBill(texts.flatId, texts.token);
  };

  return { texts, accounts, bill, billStatus, lookUpBillAgain, unseen, setUnseen };
}
