import { useState } from 'react';
import { mdiFormatListBulleted } from '@mdi/js';
import { useNavigator } from '../../nav';
import { fetchAllBill, type AllBillModel, type BillData } from '../../api/bills';
import { KEY_FLATID, KEY_SOCIETY_MEMBER, KEY_TOKEN } from '../../session/keys';
import { useFeatureData } from '../../ui/feature_data';
import { FeatureEntry } from '../../ui/feature_entry';
import { formatOrdinalDate } from '../../ui/format';
import { Card, CenteredProgress, Icon, TintedImage, towardsWhite } from '../../ui/kit';
import { PullList } from '../../ui/kit/virtual_list';
import { NoRows } from '../../ui/list_area';
import { BillDetail } from './bill_detail';
import { hasStatusIcon, statusColour, unsignedAmount } from './bill_look';
import './all_bills.css';

/** The list icon in the bill's status colour: the glyph on a light tile of that colour. */
function StatusIcon({ colour }: { colour: string }) {
  return (
    <span className="all-bill__icon" aria-hidden="true">
      <TintedImage src="assets/images/list.png" height={30} color={towardsWhite(colour, 0.86)} />
      <Icon path={mdiFormatListBulleted} size={17} color={colour} className="all-bill__glyph" />
    </span>
  );
}

function BillRow({ bill, onTap }: { bill: BillData; onTap: () => void }) {
  return (
    <Card radius={10} onClick={onTap} className="all-bill__card">
      <span className="all-bill__row">
        {hasStatusIcon(bill.billStatus) ? <StatusIcon colour={statusColour(bill.billStatus)} /> : null}
        <span className="all-bill__date">{formatOrdinalDate(bill.billDate)}</span>
        <span className="all-bill__amount">{unsignedAmount(bill.totalDue)}</span>
      </span>
    </Card>
  );
}

/** The flat's bills; a tap opens one in its sheet. */
export function AllBills() {
  const nav = useNavigator();
  const [bills, setBills] = useState<AllBillModel>();
  // The fetches at opening, after the pause and on each pull can overlap: the latest started wins.
  const data = useFeatureData({
    reads: { flatId: KEY_FLATID, token: KEY_TOKEN, role: KEY_SOCIETY_MEMBER },
    sessionExpired: { twoBlanks: true, label: 'Ok', fullWidth: false },
    onOpen: async ({ flatId, token }, load) => {
      const answer = await load(() => fetchAllBill(flatId, token));
      if (answer.fresh) setBills(answer.value);
    },
    refreshAtOpen: true,
  });

  const openBill = (billData: BillData) => {
    void nav.push(<BillDetail billData={billData} />, {
      kind: 'sheet',
      dismissible: true,
      fullHeight: true,
      className: 'bill-detail-route',
    });
  };

  const list = bills?.data;
  return (
    <FeatureEntry
      header={{ title: 'All Bills', subtitle: 'List of All Bills ', image: 'assets/images/bill.png' }}
      data={data}
    >
      <div className="all-bill">
        {/* Years of monthly bills: only the rows in view are in the page. */}
        <PullList
          items={list}
          empty={<NoRows status={data.status} emptyText="No Bill Found" onRefresh={data.again} inPullArea />}
          onRefresh={data.again}
          areaClassName="all-bill__refresh"
          estimateSize={56}
          gap={10}
          paddingStart={2}
          paddingEnd={8}
          className="all-bill__list"
          renderItem={(bill) => <BillRow bill={bill} onTap={() => openBill(bill)} />}
        />
        {data.isLoading ? <CenteredProgress className="all-bill__loading" /> : null}
      </div>
    </FeatureEntry>
  );
}
