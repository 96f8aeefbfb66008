import type { ServiceProviderData, ServiceProviderModel } from '../../api/providers';
import { platform } from '../../platform';
import type { ReadStatus } from '../../ui/feature_data';
import { Card, CenteredProgress } from '../../ui/kit';
import { PullList } from '../../ui/kit/virtual_list';
import { NoRows } from '../../ui/list_area';
import './provider_card.css';

/**
 * The dialler's address for a number, or none for an absent or empty one. The number is
 * percent-encoded (digits and a leading "+" stay) so that no character of it can change the
 * address.
 */
export function telAddress(contactNo: string | null): string | undefined {
  if (contactNo === null || contactNo === '') return undefined;
  const plus = contactNo.startsWith('+') ? '+' : '';
  return 'tel:' + plus + encodeURIComponent(contactNo.slice(plus.length));
}

/** Hands the number to the phone's dialler when it can take it; nothing otherwise. */
export async function callProvider(contactNo: string | null): Promise<void> {
  const address = telAddress(contactNo);
  if (!address) return;
  const launcher = platform().urlLauncher;
  if (await launcher.canLaunch(address)) await launcher.launch(address);
}

export interface ProviderCardProps {
  provider: ServiceProviderData;
  onToggle: () => void;
  /** The call image's height. */
  callHeight?: number;
}

/** A provider's card: name and type with the call button; a tap elsewhere opens its details. */
export function ProviderCard({ provider: p, onToggle, callHeight = 40 }: ProviderCardProps) {
  const details: [string, string][] = [
    ['Address', p.address ?? 'No Address'],
    ['Email', p.email ?? 'No email'],
    ['Contact No:', p.contactNo ?? 'No Contact'],
  ];
  return (
    <Card radius={10} className="provider-card">
      <div className="provider-card__top">
        <button
          type="button"
          className="provider-card__toggle"
          aria-expanded={p.isExpanded}
          onClick={onToggle}
        >
          <span className="provider-card__name">{p.name ?? ''}</span>
          <span className="provider-card__type">{p.spType ?? ''}</span>
        </button>
        <button
          type="button"
          className="provider-card__call"
          aria-label="Call"
          onClick={() => void callProvider(p.contactNo)}
        >
          <img src="assets/images/call.png" alt="" style={{ height: callHeight }} />
        </button>
      </div>
      {p.isExpanded ? (
        <dl className="provider-card__details">
          {details.map(([label, value]) => (
            <div key={label} className="provider-card__line">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      ) : null}
    </Card>
  );
}

/** The list with one card flipped; every other card as it was. */
export function flipped(list: readonly ServiceProviderData[], index: number): ServiceProviderData[] {
  return list.map((p, i) => (i === index ? { ...p, isExpanded: !p.isExpanded } : p));
}

export interface ProviderListProps {
  answer: ServiceProviderModel | undefined;
  /** The reading's status: what shows without a list. */
  status: ReadStatus;
  onToggle: (index: number) => void;
  onRefresh: () => void;
  /** The loading indicator over the list (the committee's screen shows it only at first). */
  loading?: boolean;
  callHeight?: number;
}

/** The providers' cards under a pull to refresh, or what shows without a list (see `NoRows`). */
export function ProviderList({
  answer,
  status,
  onToggle,
  onRefresh,
  loading,
  callHeight,
}: ProviderListProps) {
  const providers = answer?.data;
  return (
    <div className="provider-list">
      {/* A society's directory can run to thousands: only the cards in view are in the page. */}
      <PullList
        items={providers}
        empty={
          <NoRows status={status} emptyText="No Service Provider Found" onRefresh={onRefresh} inPullArea />
        }
        onRefresh={onRefresh}
        areaClassName="provider-list__scroll"
        estimateSize={65}
        gap={10}
        paddingStart={2}
        paddingEnd={10}
        itemKey={(_, i) => i}
        className="provider-list__cards"
        renderItem={(p, i) => (
          <ProviderCard provider={p} callHeight={callHeight} onToggle={() => onToggle(i)} />
        )}
      />
      {loading ? <CenteredProgress className="provider-list__loading" /> : null}
    </div>
  );
}
