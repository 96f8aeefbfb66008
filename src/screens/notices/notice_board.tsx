import { useState } from 'react';
import { fetchListNotice } from '../../api/notices';
import type { NoticeListModel } from '../../api/notices/notice_list';
import { KEY_LOGINRESPONSE, KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN } from '../../session/keys';
import { useFeatureData } from '../../ui/feature_data';
import { FeatureEntry } from '../../ui/feature_entry';
import { NoticeList } from './notice_list';

/** The residents' notice board: the society's notices, each opened in a sheet. */
export function NoticeBoard() {
  const [answer, setAnswer] = useState<NoticeListModel>();
  const data = useFeatureData({
    reads: {
      societyId: KEY_SOCIETY_ID,
      login: KEY_LOGINRESPONSE,
      token: KEY_TOKEN,
      role: KEY_SOCIETY_MEMBER,
    },
    sessionExpired: { label: 'Ok', fullWidth: false },
    onOpen: async ({ societyId, token }, load) => {
      const loaded = await load(() => fetchListNotice(societyId, token));
      if (loaded.fresh) setAnswer(loaded.value);
    },
    // The board loads at once and again after the pause.
    refreshAtOpen: true,
  });

  return (
    <FeatureEntry
      header={{ title: 'All Notices', subtitle: 'List of All Notices ', image: 'assets/images/notice.png' }}
      data={data}
    >
      <NoticeList
        notices={answer?.data}
        status={data.status}
        isLoading={data.isLoading}
        onRefresh={data.again}
        layout="beside"
      />
    </FeatureEntry>
  );
}
