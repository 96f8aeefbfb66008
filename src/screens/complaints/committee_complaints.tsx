import { useId, useRef, useState } from 'react';
import { mdiMinusCircleOutline, mdiPlusCircleOutline } from '@mdi/js';
import { useNavigator } from '../../nav';
import { fetchAllComplaint, fetchResolveComplaint, fetchComplaintInProgress } from '../../api/complaints';
import {
  KEY_LOGINRESPONSE,
  KEY_SOCIETY_ID,
  KEY_SOCIETY_MEMBER,
  KEY_TOKEN,
  KEY_USER_ID,
} from '../../session/keys';
import { showFailureDialog, showResultDialog } from '../../ui/dialogs';
import { FeatureEntry } from '../../ui/feature_entry';
import { useAlive } from '../../ui/alive';
import { useFeatureData } from '../../ui/feature_data';
import { Card, IconButton, Progress, Radio } from '../../ui/kit';
import { ListArea } from '../../ui/list_area';
import {
  CommitteeComplaintListData,
  CommitteeComplaintListResponseModel,
  type PickedStatus,
} from '../../api/complaints/society_complaints';
import './committee_complaints.css';

export const NOT_CHANGED = 'Status not changed, please try again';

type Row = CommitteeComplaintListData;
type ViewState = Partial<Pick<Row, 'isUpdating' | 'isExpanded' | 'chosenStatus'>>;

/** The list with the rows that `match` picks given new view state. */
function withRows(
  model: CommitteeComplaintListResponseModel | undefined,
  match: (row: Row) => boolean,
  patch: ViewState,
): CommitteeComplaintListResponseModel | undefined {
  if (!model?.data) return model;
  return CommitteeComplaintListResponseModel.make({
    data: model.data.map((row) => (match(row) ? CommitteeComplaintListData.make({ ...row, ...patch }) : row)),
    response: model.response,
  });
}

interface RowProps {
  row: Row;
  onToggle: () => void;
  onPick: (status: PickedStatus) => void;
}

function ComplaintRow({ row, onToggle, onPick }: RowProps) {
  const group = useId();
  // Only this exact word counts as work in progress.
  const isWip = row.status === 'WIP';
  return (
    <Card radius={10} className="committee-complaint">
      <div className="committee-complaint__top">
        <span className="committee-complaint__flat">{`${row.wing ?? ''}-${row.flatNo ?? ''}`}</span>
        <span className="committee-complaint__name">{`${row.firstName ?? ''}  ${row.lastName ?? ''}`}</span>
        <IconButton
          path={row.isExpanded ? mdiMinusCircleOutline : mdiPlusCircleOutline}
          label={row.isExpanded ? 'Hide details' : 'Show details'}
          onClick={onToggle}
        />
      </div>
      {row.isExpanded ? (
        <div className="committee-complaint__details">
          <p className="committee-complaint__label">Title</p>
          <p className="committee-complaint__text">{row.title ?? ''}</p>
          <hr className="committee-complaint__divider" />
          <p className="committee-complaint__label">Description</p>
          <p className="committee-complaint__text">{row.message ?? ''}</p>
          {row.isUpdating ? (
            <div className="committee-complaint__busy">
              <Progress size={28} label="Updating" />
            </div>
          ) : (
            <div className="committee-complaint__status" role="radiogroup" aria-label="Status">
              <Radio
                name={group}
                value="Resolved"
                checked={row.chosenStatus === 'Resolved'}
                onSelect={() => onPick('Resolved')}
              >
                Resolved
              </Radio>
              <Radio
                name={group}
                value="WIP"
                checked={isWip || row.chosenStatus === 'WIP'}
                disabled={isWip}
                onSelect={() => onPick('WIP')}
              >
                WIP
              </Radio>
            </div>
          )}
        </div>
      ) : null}
    </Card>
  );
}

/** The society's complaints, each moved to work in progress or resolved from its row. */
export function CommitteeComplaints() {
  const nav = useNavigator();
  const alive = useAlive();
  const [answer, setAnswer] = useState<CommitteeComplaintListResponseModel>();
  // Complaints whose change is under way, by id: a reload in between keeps their rows busy.
  const updating = useRef(new Set<number | null>());
  const data = useFeatureData({
    reads: {
      login: KEY_LOGINRESPONSE,
      token: KEY_TOKEN,
      userId: KEY_USER_ID,
      societyId: KEY_SOCIETY_ID,
      role: KEY_SOCIETY_MEMBER,
    },
    sessionExpired: { label: 'Ok', fullWidth: false },
    onOpen: async ({ societyId, token }, load) => {
      const loaded = await load(() => fetchAllComplaint(societyId, token));
      if (!loaded.fresh) return;
      setAnswer(withRows(loaded.value, (row) => updating.current.has(row.id), { isUpdating: true }));
    },
  });

  const patchById = (id: number | null, patch: ViewState) =>
    setAnswer((current) => withRows(current, (row) => row.id === id, patch));

  const change = async (row: Row, status: PickedStatus) => {
    const id = row.id;
    patchById(id, { chosenStatus: status, isUpdating: true });
    updating.current.add(id);
    const send = status === 'WIP' ? fetchComplaintInProgress : fetchResolveComplaint;
    const result = await send(
      { id: row.id, society_id: row.societyId, flat_id: row.flatId, updated_by: data.texts?.userId ?? '' },
      data.texts?.token ?? '',
    );
    updating.current.delete(id);
    if (!alive()) return;
    if (result?.response?.status === 'success') {
      const word = result.data?.status;
      void showResultDialog(nav, {
        image: 'success',
        message: 'Complaint ' + (typeof word === 'string' ? word : status),
        label: 'Ok',
        onPress: ({ close }) => {
          close();
          data.again();
        },
      });
      patchById(id, { isUpdating: false });
      return;
    }
    // Not done: the pick goes, so the row does not look changed.
    patchById(id, { isUpdating: false, chosenStatus: null });
    void showFailureDialog(nav, NOT_CHANGED);
  };

  const rows = answer?.data;
  return (
    <FeatureEntry
      header={{
        title: 'All Complaints',
        subtitle: 'List of All Complaints ',
        image: 'assets/images/complaint.png',
      }}
      data={data}
    >
      <ListArea
        items={rows}
        itemKey={(row, i) => `${i}-${row.id ?? ''}`}
        renderItem={(row) => (
          <ComplaintRow
            row={row}
            onToggle={() =>
              setAnswer((current) => withRows(current, (r) => r === row, { isExpanded: !row.isExpanded }))
            }
            onPick={(status) => void change(row, status)}
          />
        )}
        estimateSize={60}
        status={data.status}
        emptyText="No Complaint Found"
        isLoading={data.isLoading}
        onRefresh={data.again}
      />
    </FeatureEntry>
  );
}
