import type { ReactNode } from 'react';
import { useBackHandler, useNavigator, useRoute, type Navigator, type Route } from '../nav';
import { backToDashboard } from './routes';
import { mdiPlus } from '@mdi/js';
import { Icon, Scaffold, TintedImage } from './kit';
import type { FeatureData } from './feature_data';
import './feature_entry.css';

export interface EntryHeader {
  title: string;
  subtitle?: string;
  /** An asset path, a glyph on a clear ground: painted in the brand colour in the bordered box before the title. */
  image?: string;
  imageHeight?: number;
}

export type BackArrow = (nav: Navigator, route: Route, role: string | undefined) => void;

export interface FeatureEntryProps {
  header: EntryHeader;
  /** The screen's data hook (`useFeatureData`): its role picks the back arrow's dashboard. */
  data: FeatureData;
  /** The back arrow; the dashboard of the role read at opening unless the screen says otherwise. */
  onBack?: BackArrow;
  /** The back key: refused (feature screens are left through their arrow), or the arrow's own way. */
  backKey?: 'refuse' | 'arrow';
  /** Beside the title (a screen's "+" button). */
  headerEnd?: ReactNode;
  children?: ReactNode;
}

/** The small round "+" at the end of a screen's header (40 by 40, brand colour). */
export function HeaderAddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="feature-entry__add" aria-label={label} onClick={onClick}>
      <Icon path={mdiPlus} size={24} />
    </button>
  );
}

/**
 * The frame that every screen opened from a dashboard shares: the back arrow, the header and the
 * refused back key. The screen's data hook (`useFeatureData`) reads its session and loads.
 */
export function FeatureEntry({
  header,
  data,
  onBack = backToDashboard,
  backKey = 'refuse',
  headerEnd,
  children,
}: FeatureEntryProps) {
  const nav = useNavigator();
  const route = useRoute();

  const back = () => onBack(nav, route, data.role);
  useBackHandler(() => {
    if (backKey === 'arrow') back();
    return true;
  });

  return (
    <Scaffold onBack={back} bodyClassName="feature-entry">
      <div className="feature-entry__header">
        {header.image ? (
          <span className="feature-entry__icon">
            <TintedImage src={header.image} height={header.imageHeight ?? 25} />
          </span>
        ) : null}
        <div className="feature-entry__titles">
          <h2 className="feature-entry__title">{header.title}</h2>
          {header.subtitle !== undefined ? (
            <p className="feature-entry__subtitle">{header.subtitle}</p>
          ) : null}
        </div>
        {headerEnd}
      </div>
      {children}
    </Scaffold>
  );
}
