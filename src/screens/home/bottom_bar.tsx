import { Screen } from '../../nav';
import { Suspense, useState } from 'react';
import { mdiHome, mdiShopping } from '@mdi/js';
import { KEY_SOCIETY_MEMBER } from '../../session/keys';
import { useFeatureData } from '../../ui/feature_data';
import { Icon } from '../../ui/kit';
import './bottom_bar.css';

const ITEMS = [
  { label: 'Home', icon: mdiHome },
  { label: 'Mall', icon: mdiShopping },
];

/** Two pages under a bottom bar: the dashboard of the stored role and the mall. Both stay alive. */
export function BottomBar() {
  const [selected, setSelected] = useState(0);
  const { role } = useFeatureData({ reads: { role: KEY_SOCIETY_MEMBER } });

  return (
    <div className="bottom-bar-screen">
      <div className="bottom-bar-screen__page" hidden={selected !== 0}>
        <Suspense fallback={null}>
          {role === 'committee_member' ? <Screen name="CommitteeDashboard" /> : <Screen name="Dashboard" />}
        </Suspense>
      </div>
      <div className="bottom-bar-screen__page" hidden={selected !== 1}>
        <Suspense fallback={null}>
          <Screen name="Mall" />
        </Suspense>
      </div>
      <nav className="bottom-bar" aria-label="Pages">
        {ITEMS.map((item, i) => (
          <button
            key={item.label}
            type="button"
            className="bottom-bar__item"
            aria-current={i === selected ? 'page' : undefined}
            onClick={() => setSelected(i)}
          >
            <Icon path={item.icon} />
            <span>{item.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
