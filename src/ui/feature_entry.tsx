import { useMemo, type ReactNode } from 'react';
import { useBackHandler, useNavigator, useRoute, type Navigator, type Route } from '../nav';
import { KEY_SOCIETY_MEMBER, type TextKey } from '../session/keys';
import type { SessionExpiredOptions } from './dialogs';
import { backToDashboard } from './routes';
import type { StartupContext } from './startup_step';
import { mdiPlus } from '@mdi/js';
import { Icon, Scaffold } from './kit';
import { useFeatureData, type FeatureData } from './feature_data';
import './feature_entry.css';

function textMap(texts: Readonly<Record<string, string>>): Map<TextKey, string> {
  return new Map(Object.entries(texts) as [TextKey, string][]);
}

/** The session values a feature screen read when it opened. */
export class EntrySession {
  constructor(private readonly values: ReadonlyMap<TextKey, string>) {}

  /** The value read for `key` ("" when missing); undefined for a key the screen does not read. */
  get(key: TextKey): string | undefined {
    return this.values.get(key);
  }

  get role(): string | undefined {
    return this.values.get(KEY_SOCIETY_MEMBER);
  }
}

export interface EntryHeader {
  title: string;
  subtitle?: string;
  /** An asset path, shown in the bordered box before the title. */
  image?: string;
  imageHeight?: number;
}

export type BackArrow = (nav: Navigator, route: Route, role: string | undefined) => void;

export interface FeatureEntryProps {
  header: EntryHeader;
  /**
   * What the screen reads from the session store when it opens, in this order. A stored login
   * answer among them that does not decode ends the step: no dialog, no requests.
   */
  reads?: readonly TextKey[];
  /** The screen's data hook (`useFeatureData`), in place of `reads`, `onOpen` and their kin. */
  data?: FeatureData;
  /** Shown instead of the screen's requests when the stored token is empty. */
  sessionExpired?: SessionExpiredOptions;
  /** The back arrow; the dashboard of the role read at opening unless the screen says otherwise. */
  onBack?: BackArrow;
  /** The back key: refused (feature screens are left through their arrow), or the arrow's own way. */
  backKey?: 'refuse' | 'arrow';
  /** Beside the title (a screen's "+" button). */
  headerEnd?: ReactNode;
  /** The screen's own requests, started once the session has been read and the token is there. */
  onOpen?: (session: EntrySession, ctx: StartupContext) => void;
  /** Runs the start-up step once more after the refresh pause, without the pull indicator. */
  refreshAtOpen?: boolean;
  /**
   * The screen's body; `session` is undefined until the store has been read, and `again` runs the
   * start-up step anew (a pull to refresh).
   */
  children?: ReactNode | ((session: EntrySession | undefined, again: () => void) => ReactNode);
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
 * The frame that every screen opened from a dashboard shares: the back arrow, the header, the
 * start-up read of the session with its session-expired dialog, and the refused back key.
 */
export function FeatureEntry({
  header,
  reads,
  sessionExpired,
  onBack = backToDashboard,
  backKey = 'refuse',
  headerEnd,
  onOpen,
  refreshAtOpen,
  data,
  children,
}: FeatureEntryProps) {
  const nav = useNavigator();
  const route = useRoute();
  // Screens not yet on the data hook: their reads and requests go through one of the frame's own.
  const own = useFeatureData({
    reads: Object.fromEntries((reads ?? []).map((key) => [key, key])),
    sessionExpired,
    onOpen: onOpen && ((texts, _load, ctx) => onOpen(new EntrySession(textMap(texts)), ctx)),
    refreshAtOpen,
  });
  const frame = data ?? own;
  const session = useMemo(() => (own.texts ? new EntrySession(textMap(own.texts)) : undefined), [own.texts]);
  const again = frame.again;

  const back = () => onBack(nav, route, frame.role);
  useBackHandler(() => {
    if (backKey === 'arrow') back();
    return true;
  });

  return (
    <Scaffold onBack={back} bodyClassName="feature-entry">
      <div className="feature-entry__header">
        {header.image ? (
          <span className="feature-entry__icon">
            <img src={header.image} alt="" style={{ height: header.imageHeight ?? 25 }} />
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
      {typeof children === 'function' ? children(session, again) : children}
    </Scaffold>
  );
}
