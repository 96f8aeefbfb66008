import { useState } from 'react';
import { fetchListNotice } from '../../api/notices';
import { KEY_LOGINRESPONSE, KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN } from '../../session/keys';
import { FeatureEntry, type EntrySession } from '../../ui/feature_entry';
import { useLatestLoad } from '../../ui/loading';
import { NoticeList } from './notice_list';
import type { NoticeListModel } from '../../api/notices/notice_list';

/** The residents' notice board: the society's notices, each opened in a sheet. */
export function NoticeBoard() {
  const [answer, setAnswer] = useState<NoticeListModel>();
  const [isLoading, load] = useLatestLoad();

  const noticeList = async (s: EntrySession) => {
    const loaded = await load(() => fetchListNotice(s.get(KEY_SOCIETY_ID) ?? '', s.get(KEY_TOKEN) ?? ''));
    if (loaded.fresh) setAnswer(loaded.value);
  };

  return (
    <FeatureEntry
      header={{ title: 'All Notices', subtitle: 'List of All Notices ', image: 'assets/images/notice.png' }}
      reads={[KEY_SOCIETY_ID, KEY_LOGINRESPONSE, KEY_TOKEN, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ label: 'Ok', fullWidth: false }}
      onOpen={(s) => void noticeList(s)}
      // The board loads at once and again after the pause.
      refreshAtOpen
    >
      {(_read, again) => (
        <NoticeList notices={answer?.data} isLoading={isLoading} onRefresh={again} layout="beside" />
      )}
    </FeatureEntry>
  );
}
