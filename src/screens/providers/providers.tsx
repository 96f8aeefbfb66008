import { useState } from 'react';
import { fetchServiceProvider, type ServiceProviderModel } from '../../api/providers';
import { KEY_SOCIETY_ID, KEY_SOCIETY_MEMBER, KEY_TOKEN } from '../../session/keys';
import { FeatureEntry } from '../../ui/feature_entry';
import { useLatestLoad } from '../../ui/loading';
import { flipped, ProviderList } from './provider_card';

/** The resident's service-provider directory. */
export function Providers() {
  const [answer, setAnswer] = useState<ServiceProviderModel>();
  const [isLoading, runLoad] = useLatestLoad();

  const service = async (societyId: string, token: string) => {
    const r = await runLoad(() => fetchServiceProvider(societyId, token));
    if (r.fresh) setAnswer(r.value);
  };

  return (
    <FeatureEntry
      header={{
        title: 'Service Providers',
        subtitle: 'List of All Service Providers ',
        image: 'assets/images/service.png',
      }}
      reads={[KEY_SOCIETY_ID, KEY_TOKEN, KEY_SOCIETY_MEMBER]}
      sessionExpired={{ twoBlanks: true, label: 'ok', fullWidth: true }}
      onOpen={(session, ctx) => void service(session.get(KEY_SOCIETY_ID) ?? '', ctx.store.getText(KEY_TOKEN))}
    >
      {(_, again) => (
        <ProviderList
          answer={answer}
          onRefresh={again}
          loading={isLoading}
          onToggle={(i) => setAnswer((a) => (a?.data ? { ...a, data: flipped(a.data, i) } : a))}
        />
      )}
    </FeatureEntry>
  );
}
