import { useState } from 'react';
import { fetchServiceProvider, type ServiceProviderModel } from '../../api/providers';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN } from '../../session/keys';
import { useFeatureData } from '../../ui/feature_data';
import { FeatureEntry } from '../../ui/feature_entry';
import { flipped, ProviderList } from './provider_card';

/** The resident's service-provider directory. */
export function Providers() {
  const [answer, setAnswer] = useState<ServiceProviderModel>();
  const data = useFeatureData({
    reads: { societyId: KEY_SOCIETY_ID, token: KEY_TOKEN, role: KEY_SOCIETY_MEMBER },
    sessionExpired: { twoBlanks: true, label: 'ok', fullWidth: true },
    onOpen: async ({ societyId, token }, load) => {
      const r = await load(() => fetchServiceProvider(societyId, token));
      if (r.fresh) setAnswer(r.value);
    },
  });

  return (
    <FeatureEntry
      header={{
        title: 'Service Providers',
        subtitle: 'List of All Service Providers ',
        image: 'assets/images/service.png',
      }}
      data={data}
    >
      <ProviderList
        answer={answer}
        status={data.status}
        onRefresh={data.again}
        loading={data.isLoading}
        onToggle={(i) => setAnswer((a) => (a?.data ? { ...a, data: flipped(a.data, i) } : a))}
      />
    </FeatureEntry>
  );
}
