import { useFeatureData } from '../../ui/feature_data';
import { FeatureEntry } from '../../ui/feature_entry';
import { KEY_LOGINRESPONSE, KEY_SOCIETY_MEMBER } from '../../session/keys';
import { Tabs } from '../../ui/kit';
import { SessionExpiredScope } from '../../ui/session_expired';
import { PendingTab, RejectedTab, VisitedTab } from './visitor_log_tabs';
import '../../ui/lists/visitors.css';

/**
 * The committee's visitor log in three tabs. Only the shown tab exists: one brought into view is
 * made anew and loads again. The tabs share one session-expired dialog.
 */
export function VisitorLog() {
  const data = useFeatureData({ reads: { login: KEY_LOGINRESPONSE, role: KEY_SOCIETY_MEMBER } });
  return (
    <FeatureEntry
      header={{
        title: 'All Visitors',
        subtitle: 'List of all Visitor ',
        image: 'assets/images/security.png',
      }}
      data={data}
    >
      <SessionExpiredScope>
        <Tabs
          mode="shown"
          className="vms-log-tabs"
          tabs={[
            { label: 'Visited', content: <VisitedTab /> },
            { label: 'Pending', content: <PendingTab /> },
            { label: 'Rejected', content: <RejectedTab /> },
          ]}
        />
      </SessionExpiredScope>
    </FeatureEntry>
  );
}
